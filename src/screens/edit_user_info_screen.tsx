import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function EditUserInfoScreen() {
  return <PlaceholderPage title="EditUserInfoScreen" />;
}
