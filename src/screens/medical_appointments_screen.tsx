import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export interface MedicalAppointmentsScreenProps {
  /** True as the tab shell's tab, false on the root stack. */
  isFromHome?: boolean;
}

export function MedicalAppointmentsScreen(_props: MedicalAppointmentsScreenProps) {
  return <PlaceholderPage title="MedicalAppointmentsScreen" />;
}
