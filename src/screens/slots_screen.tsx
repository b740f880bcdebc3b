import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export interface SlotsScreenProps {
  appointmentid?: string;
  centerId?: string;
  centerTitle?: string;
  doctorId?: string;
  doctorImage?: string;
  doctorName?: string;
  doctorSpecialization?: string;
  isUpdateSolt?: boolean;
  patientName?: string;
}

export function SlotsScreen(_props: SlotsScreenProps) {
  return <PlaceholderPage title="SlotsScreen" />;
}
