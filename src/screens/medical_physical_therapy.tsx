import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function MedicalPhysicalTherapyScreen() {
  return <PlaceholderPage title="MedicalPhysicalTherapyScreen" />;
}
