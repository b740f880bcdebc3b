import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function HomePageScreen() {
  return <PlaceholderPage title="HomePageScreen" />;
}
