/*
 * The page builders of the route table: route name → the page, built from
 * the route's arguments record. The splash screen comes with the app's first
 * chunk; every other screen is its own chunk, fetched ahead of need (see
 * prefetch_pages.ts) or at the latest when first drawn.
 */
import { lazy, useState, type ComponentType, type ReactNode } from 'react';
import { SplashScreen as SplashScreenCode } from '@/screens/intro_screens/splash_screen';
import { canFetchAfresh, importAgain } from './fetch_afresh';
import type { AnyRoute } from './page_route_info';
import { pageCode, type PageCode, type PageTable } from './page_table';
import {
  AddNewMamberScreenRoute,
  AllArticlasRoute,
  BottumNavBarPageRoute,
  CategoresMedicalDetailsScreenRoute,
  CategoresMedicalDetailsScreenRouteArgs,
  CategoriesScreenRoute,
  CenterMedicalDetailsScreenRoute,
  CenterMedicalDetailsScreenRouteArgs,
  ChangeUserPasswordRoute,
  DoctorDetailsScreenRoute,
  DoctorDetailsScreenRouteArgs,
  DoctorsListScreenRoute,
  DoctorsListScreenRouteArgs,
  EditMamberScreenRoute,
  EditMamberScreenRouteArgs,
  EditUserInfoScreenRoute,
  FavoriteScreenRoute,
  FimalyMemberScreenRoute,
  FimalyMemberScreenRouteArgs,
  ForgetPasswrodScreenRoute,
  HomePageScreenRoute,
  HomeServicesScreenRoute,
  IntoLogoScreenRoute,
  IntoScreenRoute,
  LoginScreenRoute,
  MapScreenRoute,
  MapScreenRouteArgs,
  MedicalAmbulancesScreenRoute,
  MedicalAppointmentsScreenRoute,
  MedicalAppointmentsScreenRouteArgs,
  MedicalCentersScreenRoute,
  MedicalCentersScreenRouteArgs,
  MedicalLabsScreenRoute,
  MedicalNursingScreenRoute,
  MedicalPerceptionScreenRoute,
  MedicalPhysicalTherapyScreenRoute,
  MedicalRadiologyScreenRoute,
  MedicalRecordsScreenRoute,
  MedicalReportsScreenRoute,
  NewsDetailsScreenRoute,
  NewsDetailsScreenRouteArgs,
  NotificationScreenRoute,
  NursingGuideScreenRoute,
  NursingMedicalDetailsScreenRoute,
  NursingMedicalDetailsScreenRouteArgs,
  PrivacyScreenRoute,
  ProfileScreenRoute,
  RegisterScreenRoute,
  ShowAllMemberScreenRoute,
  SlotsScreenRoute,
  SlotsScreenRouteArgs,
  SoltScreenRoute,
  SplashScreenRoute,
  StoreScreenRoute,
  type RouteName,
} from './routes.gr';

/** The screens whose code failed to load, each with the way to try it afresh. */
const failedPages = new Set<() => void>();

/** Lets the screens whose code did not arrive try loading it again when next drawn. */
export function reloadFailedPages(): void {
  const retries = [...failedPages];
  failedPages.clear();
  for (const retry of retries) retry();
}

/**
 * A screen whose code is fetched ahead (`prepare`) or when it is first drawn.
 * A page drawn once the code is here is the screen itself, so nothing
 * suspends; a failed fetch stays failed for the page drawn meanwhile (React
 * keeps the outcome) until `reloadFailedPages` gives it a new attempt. Every
 * fetch after a failed one goes around a failure the browser keeps.
 */
function lazyPage<M, P extends object>(importCode: () => Promise<M>, pick: (module: M) => ComponentType<P>) {
  let screen: ComponentType<P> | undefined;
  let fetching: Promise<void> | undefined;
  let failure: { error: unknown } | undefined;
  const load = async (): Promise<ComponentType<P>> => pick(await (failure ? importAgain(importCode) : importCode()));
  const prepare = (): Promise<void> =>
    (fetching ??= load().then(
      (loaded) => {
        screen = loaded;
      },
      (error: unknown) => {
        fetching = undefined;
        failure = { error };
        throw error;
      },
    ));
  const attempt = () =>
    lazy(async () => {
      try {
        await prepare();
        return { default: screen! };
      } catch (error) {
        failedPages.add(retry);
        throw error;
      }
    });
  let Suspending = attempt();
  const retry = () => {
    // A failure that names nothing to fetch again: only a fresh start of the app can load the code.
    if (failure && !canFetchAfresh(failure.error)) window.location.reload();
    else Suspending = attempt();
  };
  const Page = (props: P) => {
    // Fixed for the page's life: switching kinds would draw the screen afresh and lose its state.
    const [Screen] = useState(() => screen ?? Suspending);
    return <Screen {...props} />;
  };
  const code: PageCode = { load, isReady: () => screen !== undefined, prepare: () => prepare().catch(() => undefined) };
  return Object.assign(Page, code);
}

/** The splash draws at the first start: its code is in the first chunk. */
function eagerPage<P extends object>(Screen: ComponentType<P>) {
  const Page = (props: P) => <Screen {...props} />;
  const code: PageCode = { load: () => Promise.resolve(Screen), isReady: () => true, prepare: () => Promise.resolve() };
  return Object.assign(Page, code);
}

const SplashScreen = eagerPage(SplashScreenCode);
const IntoScreen = lazyPage(() => import('@/screens/intro_screens/into_screen'), (m) => m.IntoScreen);
const IntoLogoScreen = lazyPage(() => import('@/screens/intro_screens/into_logo_screen'), (m) => m.IntoLogoScreen);
const ForgetPasswrodScreen = lazyPage(() => import('@/screens/authentication/forget_passwrod_screen'), (m) => m.ForgetPasswrodScreen);
const AllArticlas = lazyPage(() => import('@/screens/all_artcials'), (m) => m.AllArticlas);
const EditMamberScreen = lazyPage(() => import('@/screens/edit_mamber_screen'), (m) => m.EditMamberScreen);
const EditUserInfoScreen = lazyPage(() => import('@/screens/edit_user_info_screen'), (m) => m.EditUserInfoScreen);
const ShowAllMemberScreen = lazyPage(() => import('@/screens/show_all_member_screen'), (m) => m.ShowAllMemberScreen);
const AddNewMamberScreen = lazyPage(() => import('@/screens/add_new_mamber_screen'), (m) => m.AddNewMamberScreen);
const LoginScreen = lazyPage(() => import('@/screens/authentication/login_screen'), (m) => m.LoginScreen);
const ChangeUserPassword = lazyPage(() => import('@/screens/nav_screens/change_user_password'), (m) => m.ChangeUserPassword);
const MedicalReportsScreen = lazyPage(() => import('@/screens/medical_reports_screen'), (m) => m.MedicalReportsScreen);
const MedicalRecordsScreen = lazyPage(() => import('@/screens/medical_records_screen'), (m) => m.MedicalRecordsScreen);
const RegisterScreen = lazyPage(() => import('@/screens/authentication/register_screen'), (m) => m.RegisterScreen);
const FimalyMemberScreen = lazyPage(() => import('@/screens/fimaly_member_screen'), (m) => m.FimalyMemberScreen);
const CategoriesScreen = lazyPage(() => import('@/screens/categores_screen'), (m) => m.CategoriesScreen);
const NursingGuideScreen = lazyPage(() => import('@/screens/nursing_guide_screen'), (m) => m.NursingGuideScreen);
const MedicalCentersScreen = lazyPage(() => import('@/screens/medical_centers'), (m) => m.MedicalCentersScreen);
const DoctorsListScreen = lazyPage(() => import('@/screens/doctros/doctors_list'), (m) => m.DoctorsListScreen);
const MedicalNursingScreen = lazyPage(() => import('@/screens/medical_nursing'), (m) => m.MedicalNursingScreen);
const DoctorDetailsScreen = lazyPage(() => import('@/screens/doctor_details'), (m) => m.DoctorDetailsScreen);
const SlotsScreen = lazyPage(() => import('@/screens/slots_screen'), (m) => m.SlotsScreen);
const PrivacyScreen = lazyPage(() => import('@/screens/authentication/privacy_screen'), (m) => m.PrivacyScreen);
const MedicalLabsScreen = lazyPage(() => import('@/screens/medical_labs_screen'), (m) => m.MedicalLabsScreen);
const MedicalPerceptionScreen = lazyPage(() => import('@/screens/medical_perception_screen'), (m) => m.MedicalPerceptionScreen);
const MedicalRadiologyScreen = lazyPage(() => import('@/screens/medical_radiology_screen'), (m) => m.MedicalRadiologyScreen);
const MedicalAppointmentsScreen = lazyPage(() => import('@/screens/medical_appointments_screen'), (m) => m.MedicalAppointmentsScreen);
const CenterMedicalDetailsScreen = lazyPage(() => import('@/screens/center_medical_details'), (m) => m.CenterMedicalDetailsScreen);
const NewsDetailsScreen = lazyPage(() => import('@/screens/news_deltails_screen'), (m) => m.NewsDetailsScreen);
const MedicalAmbulancesScreen = lazyPage(() => import('@/screens/medical_ambulances'), (m) => m.MedicalAmbulancesScreen);
const MedicalPhysicalTherapyScreen = lazyPage(() => import('@/screens/medical_physical_therapy'), (m) => m.MedicalPhysicalTherapyScreen);
const CategoresMedicalDetailsScreen = lazyPage(() => import('@/screens/categores_medical_details'), (m) => m.CategoresMedicalDetailsScreen);
const MapScreen = lazyPage(() => import('@/screens/map/map_screen'), (m) => m.MapScreen);
const HomeServicesScreen = lazyPage(() => import('@/screens/home_servce/home_services_screen'), (m) => m.HomeServicesScreen);
const NursingMedicalDetailsScreen = lazyPage(() => import('@/screens/nursing_screen'), (m) => m.NursingMedicalDetailsScreen);
const FavoriteScreen = lazyPage(() => import('@/screens/favorite/favorite_screen'), (m) => m.FavoriteScreen);
const BottumNavBarPage = lazyPage(() => import('@/screens/bottum_nav_bar_page'), (m) => m.BottumNavBarPage);
const NotificationScreen = lazyPage(() => import('@/screens/nav_screens/notification_screen'), (m) => m.NotificationScreen);
const HomePageScreen = lazyPage(() => import('@/screens/nav_screens/home'), (m) => m.HomePageScreen);
const ProfileScreen = lazyPage(() => import('@/screens/nav_screens/profile_screen'), (m) => m.ProfileScreen);
const SoltScreen = lazyPage(() => import('@/screens/nav_screens/solt_screen'), (m) => m.SoltScreen);
const StoreScreen = lazyPage(() => import('@/screens/nav_screens/store_screen'), (m) => m.StoreScreen);

/** Builds a route's page; `sample` builds the same screen from a made-up record, to find its code without a route. */
type PageBuilder = ((route: AnyRoute) => ReactNode) & { sample: () => ReactNode };

/**
 * What stands in for a page that cannot be built: a route without its required
 * record (or with a name the table lacks) can only come from outside the app.
 * The splash page is built in that entry's place; its sign-in decision then
 * replaces the entry as it replaces its own page at start.
 */
const fallbackPage = (): ReactNode => <SplashScreen />;

const withoutArgs = (Page: ComponentType): PageBuilder => Object.assign(() => <Page />, { sample: () => <Page /> });

/** The record must be there; without it the page cannot be built. */
function requiredArgs<A>(Args: abstract new (...options: never[]) => A, build: (args: A) => ReactNode): PageBuilder {
  return Object.assign((route: AnyRoute) => (route.args instanceof Args ? build(route.args) : fallbackPage()), {
    // An empty record: the page element is made, never drawn.
    sample: () => build(Object.create(Args.prototype as object) as A),
  });
}

/** A missing record is one with every field at its default. */
function defaultArgs<A>(Args: new () => A, build: (args: A) => ReactNode): PageBuilder {
  return Object.assign((route: AnyRoute) => build(route.args instanceof Args ? route.args : new Args()), {
    sample: () => build(new Args()),
  });
}

// Each page receives exactly the fields its constructor takes, nothing more.
const pageBuilders: Record<RouteName, PageBuilder> = {
  [SplashScreenRoute.routeName]: withoutArgs(SplashScreen),
  [IntoScreenRoute.routeName]: withoutArgs(IntoScreen),
  [IntoLogoScreenRoute.routeName]: withoutArgs(IntoLogoScreen),
  [ForgetPasswrodScreenRoute.routeName]: withoutArgs(ForgetPasswrodScreen),
  [AllArticlasRoute.routeName]: withoutArgs(AllArticlas),
  [EditMamberScreenRoute.routeName]: requiredArgs(EditMamberScreenRouteArgs, (a) => <EditMamberScreen member={a.member} />),
  [EditUserInfoScreenRoute.routeName]: withoutArgs(EditUserInfoScreen),
  [ShowAllMemberScreenRoute.routeName]: withoutArgs(ShowAllMemberScreen),
  [AddNewMamberScreenRoute.routeName]: withoutArgs(AddNewMamberScreen),
  [LoginScreenRoute.routeName]: withoutArgs(LoginScreen),
  [ChangeUserPasswordRoute.routeName]: withoutArgs(ChangeUserPassword),
  [MedicalReportsScreenRoute.routeName]: withoutArgs(MedicalReportsScreen),
  [MedicalRecordsScreenRoute.routeName]: withoutArgs(MedicalRecordsScreen),
  [RegisterScreenRoute.routeName]: withoutArgs(RegisterScreen),
  [FimalyMemberScreenRoute.routeName]: defaultArgs(FimalyMemberScreenRouteArgs, () => <FimalyMemberScreen />),
  [CategoriesScreenRoute.routeName]: withoutArgs(CategoriesScreen),
  [NursingGuideScreenRoute.routeName]: withoutArgs(NursingGuideScreen),
  [MedicalCentersScreenRoute.routeName]: requiredArgs(MedicalCentersScreenRouteArgs, (a) => (
    <MedicalCentersScreen centerType={a.centerType} />
  )),
  [DoctorsListScreenRoute.routeName]: defaultArgs(DoctorsListScreenRouteArgs, (a) => (
    <DoctorsListScreen isComeFromCatgeory={a.isComeFromCatgeory} catId={a.catId} />
  )),
  [MedicalNursingScreenRoute.routeName]: withoutArgs(MedicalNursingScreen),
  [DoctorDetailsScreenRoute.routeName]: requiredArgs(DoctorDetailsScreenRouteArgs, (a) => <DoctorDetailsScreen id={a.id} />),
  [SlotsScreenRoute.routeName]: defaultArgs(SlotsScreenRouteArgs, (a) => (
    <SlotsScreen
      appointmentid={a.appointmentid}
      centerId={a.centerId}
      centerTitle={a.centerTitle}
      doctorId={a.doctorId}
      doctorImage={a.doctorImage}
      doctorName={a.doctorName}
      doctorSpecialization={a.doctorSpecialization}
      isUpdateSolt={a.isUpdateSolt}
      patientName={a.patientName}
      problem={a.problem}
    />
  )),
  [PrivacyScreenRoute.routeName]: withoutArgs(PrivacyScreen),
  [MedicalLabsScreenRoute.routeName]: withoutArgs(MedicalLabsScreen),
  [MedicalPerceptionScreenRoute.routeName]: withoutArgs(MedicalPerceptionScreen),
  [MedicalRadiologyScreenRoute.routeName]: withoutArgs(MedicalRadiologyScreen),
  [MedicalAppointmentsScreenRoute.routeName]: defaultArgs(MedicalAppointmentsScreenRouteArgs, (a) => (
    <MedicalAppointmentsScreen isFromHome={a.isFromHome} />
  )),
  [CenterMedicalDetailsScreenRoute.routeName]: defaultArgs(CenterMedicalDetailsScreenRouteArgs, (a) => (
    <CenterMedicalDetailsScreen id={a.id} isCenter={a.isCenter} />
  )),
  [NewsDetailsScreenRoute.routeName]: requiredArgs(NewsDetailsScreenRouteArgs, (a) => <NewsDetailsScreen id={a.id} />),
  [MedicalAmbulancesScreenRoute.routeName]: withoutArgs(MedicalAmbulancesScreen),
  [MedicalPhysicalTherapyScreenRoute.routeName]: withoutArgs(MedicalPhysicalTherapyScreen),
  // The record is read, but its id never reaches the page.
  [CategoresMedicalDetailsScreenRoute.routeName]: defaultArgs(CategoresMedicalDetailsScreenRouteArgs, () => (
    <CategoresMedicalDetailsScreen />
  )),
  [MapScreenRoute.routeName]: defaultArgs(MapScreenRouteArgs, (a) => <MapScreen currentLocation={a.currentLocation} />),
  [HomeServicesScreenRoute.routeName]: withoutArgs(HomeServicesScreen),
  [NursingMedicalDetailsScreenRoute.routeName]: defaultArgs(NursingMedicalDetailsScreenRouteArgs, (a) => (
    <NursingMedicalDetailsScreen id={a.id} isPhisce={a.isPhisce} />
  )),
  [FavoriteScreenRoute.routeName]: withoutArgs(FavoriteScreen),
  [BottumNavBarPageRoute.routeName]: withoutArgs(BottumNavBarPage),
  [NotificationScreenRoute.routeName]: withoutArgs(NotificationScreen),
  [HomePageScreenRoute.routeName]: withoutArgs(HomePageScreen),
  [ProfileScreenRoute.routeName]: withoutArgs(ProfileScreen),
  [SoltScreenRoute.routeName]: withoutArgs(SoltScreen),
  [StoreScreenRoute.routeName]: withoutArgs(StoreScreen),
};

const isRouteName = (name: string): name is RouteName => Object.hasOwn(pageBuilders, name);

/** The page of a route of the table, root or tab; it may suspend while its code loads. */
export function buildPage(route: AnyRoute): ReactNode {
  return isRouteName(route.routeName) ? pageBuilders[route.routeName](route) : fallbackPage();
}

/** Fetches the code of these routes' screens ahead of need; failures wait for the page's own attempt. */
export function prefetchPages(routeNames: readonly RouteName[]): void {
  for (const name of routeNames) void pageCode(pageBuilders[name].sample())?.prepare();
}

/** The table as the application object hands it to the stack outlet. */
export const pageTable: PageTable = { buildPage, pageCode, prefetchPages, reloadFailedPages };
