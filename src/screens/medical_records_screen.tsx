import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function MedicalRecordsScreen() {
  return <PlaceholderPage title="MedicalRecordsScreen" />;
}
