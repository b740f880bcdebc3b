import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function CategoresMedicalDetailsScreen() {
  return <PlaceholderPage title="CategoresMedicalDetailsScreen" />;
}
