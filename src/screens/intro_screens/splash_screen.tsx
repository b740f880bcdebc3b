import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function SplashScreen() {
  return <PlaceholderPage title="SplashScreen" />;
}
