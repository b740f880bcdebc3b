import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function IntoLogoScreen() {
  return <PlaceholderPage title="IntoLogoScreen" />;
}
