import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function AddNewMamberScreen() {
  return <PlaceholderPage title="AddNewMamberScreen" />;
}
