import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function IntoScreen() {
  return <PlaceholderPage title="IntoScreen" />;
}
