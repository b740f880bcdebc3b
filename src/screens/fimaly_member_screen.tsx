import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function FimalyMemberScreen() {
  return <PlaceholderPage title="FimalyMemberScreen" />;
}
