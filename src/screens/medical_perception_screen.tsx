import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function MedicalPerceptionScreen() {
  return <PlaceholderPage title="MedicalPerceptionScreen" />;
}
