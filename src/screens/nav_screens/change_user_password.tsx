import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function ChangeUserPassword() {
  return <PlaceholderPage title="ChangeUserPassword" />;
}
