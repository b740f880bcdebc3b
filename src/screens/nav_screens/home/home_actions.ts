import type { Ads } from '@/models/home_content';
import type { AnyRoute } from '@/routes/page_route_info';
import {
  CategoriesScreenRoute,
  CenterMedicalDetailsScreenRoute,
  DoctorDetailsScreenRoute,
  DoctorsListScreenRoute,
  MedicalCentersScreenRoute,
  MedicalLabsScreenRoute,
  MedicalNursingScreenRoute,
  MedicalPerceptionScreenRoute,
  MedicalPhysicalTherapyScreenRoute,
} from '@/routes/routes.gr';
import { _launchUrl } from '@/utils/launch_url';
import { logError } from '@/utils/log';

const centers = (centerType: string) => () => new MedicalCentersScreenRoute({ centerType });

/** Where a section of the book-now list leads, by its action; the centre types are the server's ids. */
const sectionRoutes: Readonly<Record<string, () => AnyRoute>> = {
  centers: centers('1'),
  ambulance: centers('5'),
  clinic_center: centers('6'),
  doctors: () => new DoctorsListScreenRoute(),
  nursing: () => new MedicalNursingScreenRoute(),
  labs: centers('2'),
  pharmacists: centers('4'),
  departments: () => new CategoriesScreenRoute(),
  prescription: () => new MedicalPerceptionScreenRoute(),
  // The patient's laboratory results, not the laboratories.
  result: () => new MedicalLabsScreenRoute(),
  radiology: centers('3'),
  physical_therapy: () => new MedicalPhysicalTherapyScreenRoute(),
};

/** The page a section opens; none for an unknown or missing action. */
export function sectionRoute(action: string | undefined): AnyRoute | undefined {
  return action !== undefined && Object.hasOwn(sectionRoutes, action) ? sectionRoutes[action]!() : undefined;
}

/** The page an advert opens inside the app; none for a link, an unknown kind, or a kind without its id. */
export function advertRoute(ad: Ads): AnyRoute | undefined {
  if (ad.link_type === 'center' && ad.center_id != null) {
    return new CenterMedicalDetailsScreenRoute({ id: ad.center_id, isCenter: true });
  }
  if (ad.link_type === 'user' && ad.user_id != null) return new DoctorDetailsScreenRoute({ id: ad.user_id });
  return undefined;
}

/**
 * An "external" advert hands its link to the platform without waiting; the
 * link opener refuses anything but http(s), tel: and mailto: (an empty link
 * too), and a link that does not open is only logged.
 */
export function openAdvertLink(ad: Ads): void {
  void _launchUrl(ad.link_value ?? '').catch(logError);
}
