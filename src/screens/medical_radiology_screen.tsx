import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function MedicalRadiologyScreen() {
  return <PlaceholderPage title="MedicalRadiologyScreen" />;
}
