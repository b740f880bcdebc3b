import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function MedicalNursingScreen() {
  return <PlaceholderPage title="MedicalNursingScreen" />;
}
