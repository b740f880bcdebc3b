import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function LoginScreen() {
  return <PlaceholderPage title="LoginScreen" />;
}
