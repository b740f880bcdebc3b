import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function MedicalAmbulancesScreen() {
  return <PlaceholderPage title="MedicalAmbulancesScreen" />;
}
