import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function ShowAllMemberScreen() {
  return <PlaceholderPage title="ShowAllMemberScreen" />;
}
