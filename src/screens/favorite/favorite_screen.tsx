import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function FavoriteScreen() {
  return <PlaceholderPage title="FavoriteScreen" />;
}
