import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function RegisterScreen() {
  return <PlaceholderPage title="RegisterScreen" />;
}
