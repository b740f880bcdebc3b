import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function HomeServicesScreen() {
  return <PlaceholderPage title="HomeServicesScreen" />;
}
