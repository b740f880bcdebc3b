import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function MedicalLabsScreen() {
  return <PlaceholderPage title="MedicalLabsScreen" />;
}
