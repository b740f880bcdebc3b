import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export interface MedicalCentersScreenProps {
  /** The centre type's id as text, such as "1". */
  centerType: string;
}

export function MedicalCentersScreen(_props: MedicalCentersScreenProps) {
  return <PlaceholderPage title="MedicalCentersScreen" />;
}
