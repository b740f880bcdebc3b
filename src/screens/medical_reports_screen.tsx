import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function MedicalReportsScreen() {
  return <PlaceholderPage title="MedicalReportsScreen" />;
}
