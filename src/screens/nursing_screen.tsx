import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export interface NursingMedicalDetailsScreenProps {
  id?: string;
  isPhisce?: boolean;
}

export function NursingMedicalDetailsScreen(_props: NursingMedicalDetailsScreenProps) {
  return <PlaceholderPage title="NursingMedicalDetailsScreen" />;
}
