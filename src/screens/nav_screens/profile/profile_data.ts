import {
  alertCircleOutline,
  calendar,
  image,
  lockClosed,
  logOut,
  medkit,
  person,
  personAdd,
  pricetagOutline,
  text,
} from 'ionicons/icons';
import type { AnyRoute } from '@/routes/page_route_info';
import {
  ChangeUserPasswordRoute,
  MedicalAppointmentsScreenRoute,
  MedicalLabsScreenRoute,
  MedicalPerceptionScreenRoute,
  MedicalRadiologyScreenRoute,
  MedicalRecordsScreenRoute,
  MedicalReportsScreenRoute,
  ShowAllMemberScreenRoute,
} from '@/routes/routes.gr';

/** One entry of the profile menu: its title key, its icon and what a tap does. */
export interface ProfileData {
  title: string;
  icon: string;
  /** The page it pushes; the personal data and sign-out act on the spot. */
  target: (() => AnyRoute) | 'personal_data' | 'logout';
}

/** The menu, in order; the language row and the delete row are drawn around "logout". */
export const profileMenu: readonly ProfileData[] = [
  { title: 'personal_data', icon: person, target: 'personal_data' },
  // Pushed over the tab shell, not the appointments tab.
  { title: 'appointments', icon: calendar, target: () => new MedicalAppointmentsScreenRoute({ isFromHome: false }) },
  { title: 'medical_procedures', icon: text, target: () => new MedicalRecordsScreenRoute() },
  { title: 'lab_tests', icon: pricetagOutline, target: () => new MedicalLabsScreenRoute() },
  { title: 'x-rays', icon: image, target: () => new MedicalRadiologyScreenRoute() },
  { title: 'prescriptions', icon: medkit, target: () => new MedicalPerceptionScreenRoute() },
  { title: 'medical_reports', icon: alertCircleOutline, target: () => new MedicalReportsScreenRoute() },
  { title: 'family_members', icon: personAdd, target: () => new ShowAllMemberScreenRoute() },
  { title: 'change_password', icon: lockClosed, target: () => new ChangeUserPasswordRoute() },
  { title: 'logout', icon: logOut, target: 'logout' },
];
