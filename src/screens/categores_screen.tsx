import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function CategoriesScreen() {
  return <PlaceholderPage title="CategoriesScreen" />;
}
