import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export interface DoctorDetailsScreenProps {
  id: string | undefined;
}

export function DoctorDetailsScreen(_props: DoctorDetailsScreenProps) {
  return <PlaceholderPage title="DoctorDetailsScreen" />;
}
