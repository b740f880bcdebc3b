import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function ForgetPasswrodScreen() {
  return <PlaceholderPage title="ForgetPasswrodScreen" />;
}
