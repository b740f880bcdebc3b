import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function ProfileScreen() {
  return <PlaceholderPage title="ProfileScreen" />;
}
