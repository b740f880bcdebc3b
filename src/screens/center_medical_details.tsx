import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export interface CenterMedicalDetailsScreenProps {
  id?: string;
  isCenter?: boolean;
}

export function CenterMedicalDetailsScreen(_props: CenterMedicalDetailsScreenProps) {
  return <PlaceholderPage title="CenterMedicalDetailsScreen" />;
}
