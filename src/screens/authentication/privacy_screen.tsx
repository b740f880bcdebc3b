import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function PrivacyScreen() {
  return <PlaceholderPage title="PrivacyScreen" />;
}
