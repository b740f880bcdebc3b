import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function StoreScreen() {
  return <PlaceholderPage title="StoreScreen" />;
}
