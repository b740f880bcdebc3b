import { useEffect } from 'react';
import type { PageTable } from './page_table';
import type { RouteName } from './routes.gr';

type Prefetch = PageTable['prefetchPages'];

/**
 * The pages each page can open, whose code is fetched while the page is
 * shown and the app is idle, so that a tap shows the next page at once.
 */
export const pageOpens: Partial<Record<RouteName, readonly RouteName[]>> = {
  // The tab shell opens on its home tab.
  SplashScreenRoute: ['IntoScreenRoute', 'LoginScreenRoute', 'BottumNavBarPageRoute', 'HomePageScreenRoute'],
  IntoScreenRoute: ['IntoLogoScreenRoute', 'LoginScreenRoute'],
  IntoLogoScreenRoute: ['LoginScreenRoute'],
  LoginScreenRoute: ['RegisterScreenRoute', 'ForgetPasswrodScreenRoute', 'BottumNavBarPageRoute', 'HomePageScreenRoute'],
  RegisterScreenRoute: ['PrivacyScreenRoute', 'BottumNavBarPageRoute', 'HomePageScreenRoute'],
  ForgetPasswrodScreenRoute: ['LoginScreenRoute'],
  BottumNavBarPageRoute: ['HomePageScreenRoute', 'NotificationScreenRoute', 'MedicalAppointmentsScreenRoute', 'ProfileScreenRoute'],
  HomePageScreenRoute: [
    'CategoriesScreenRoute',
    'MedicalCentersScreenRoute',
    'DoctorsListScreenRoute',
    'MedicalNursingScreenRoute',
    'MedicalPhysicalTherapyScreenRoute',
    'MedicalLabsScreenRoute',
    'MedicalPerceptionScreenRoute',
    'HomeServicesScreenRoute',
    'AllArticlasRoute',
    'NewsDetailsScreenRoute',
    'FavoriteScreenRoute',
    'MapScreenRoute',
    'CenterMedicalDetailsScreenRoute',
    'DoctorDetailsScreenRoute',
  ],
  ProfileScreenRoute: [
    'EditUserInfoScreenRoute',
    'ChangeUserPasswordRoute',
    'ShowAllMemberScreenRoute',
    'MedicalRecordsScreenRoute',
    'MedicalReportsScreenRoute',
    'MedicalLabsScreenRoute',
    'MedicalRadiologyScreenRoute',
    'MedicalPerceptionScreenRoute',
    'LoginScreenRoute',
  ],
  MedicalAppointmentsScreenRoute: ['SlotsScreenRoute'],
  CategoriesScreenRoute: ['DoctorsListScreenRoute'],
  DoctorsListScreenRoute: ['DoctorDetailsScreenRoute'],
  DoctorDetailsScreenRoute: ['SlotsScreenRoute'],
  CenterMedicalDetailsScreenRoute: ['DoctorDetailsScreenRoute', 'SlotsScreenRoute'],
  MedicalCentersScreenRoute: ['CenterMedicalDetailsScreenRoute'],
  MedicalNursingScreenRoute: ['NursingMedicalDetailsScreenRoute'],
  MedicalPhysicalTherapyScreenRoute: ['NursingMedicalDetailsScreenRoute'],
  MedicalAmbulancesScreenRoute: ['CenterMedicalDetailsScreenRoute'],
  HomeServicesScreenRoute: ['CenterMedicalDetailsScreenRoute', 'DoctorDetailsScreenRoute'],
  FavoriteScreenRoute: ['CenterMedicalDetailsScreenRoute', 'DoctorDetailsScreenRoute'],
  MapScreenRoute: ['CenterMedicalDetailsScreenRoute'],
  AllArticlasRoute: ['NewsDetailsScreenRoute'],
  ShowAllMemberScreenRoute: ['AddNewMamberScreenRoute', 'EditMamberScreenRoute'],
};

/** Fetches the code of what a page can open: now, when `now` (a finger is down), else once the app is idle. */
export function prefetchOpens(prefetchPages: Prefetch, routeName: string, { now = false }: { now?: boolean } = {}): () => void {
  const opens = pageOpens[routeName as RouteName];
  if (!opens) return () => undefined;
  if (now) {
    prefetchPages(opens);
    return () => undefined;
  }
  return prefetchInTurn(prefetchPages, opens);
}

/**
 * Starts once the app is idle, then asks for one page's code per task: asking
 * for a page's code takes a few milliseconds, and a page's entrance may be playing.
 */
function prefetchInTurn(prefetchPages: Prefetch, opens: readonly RouteName[]): () => void {
  const rest = [...opens];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    prefetchPages(rest.splice(0, 1));
    if (rest.length > 0) timer = setTimeout(next, 0);
  };
  // Android's web view has idle callbacks; elsewhere a short timer stands in.
  if (typeof requestIdleCallback !== 'function') {
    timer = setTimeout(next, 200);
    return () => clearTimeout(timer);
  }
  const id = requestIdleCallback(next, { timeout: 2000 });
  return () => {
    cancelIdleCallback(id);
    clearTimeout(timer);
  };
}

/** While this page is shown: what it can open is fetched once the app is idle. */
export function usePrefetchOpens(prefetchPages: Prefetch, routeName: string | undefined, active = true): void {
  useEffect(() => (routeName !== undefined && active ? prefetchOpens(prefetchPages, routeName) : undefined), [prefetchPages, routeName, active]);
}
