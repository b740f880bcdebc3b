import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function SoltScreen() {
  return <PlaceholderPage title="SoltScreen" />;
}
