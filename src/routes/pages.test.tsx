/*
 * Checks the table that turns a route into a page element, without rendering anything: buildPage
 * is called directly and the element's type and props are compared. The type identifies the screen
 * and carries its load function, while the props show what the route's record became. Routes come
 * in two forms, complete ones from the generated classes and bare ones with only a name, which
 * exercise the defaults and the fall back to the splash page.
 */
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { Data as MemberData } from '@/models/member';
import { buildPage } from './pages';
import { PageRouteInfo, type AnyRoute } from './page_route_info';
import {
  bottumNavBarPageChildRoutes,
  CategoresMedicalDetailsScreenRoute,
  CenterMedicalDetailsScreenRoute,
  DoctorDetailsScreenRoute,
  DoctorsListScreenRoute,
  EditMamberScreenRoute,
  FimalyMemberScreenRoute,
  LoginScreenRoute,
  MapScreenRoute,
  MedicalAppointmentsScreenRoute,
  MedicalCentersScreenRoute,
  NewsDetailsScreenRoute,
  NursingMedicalDetailsScreenRoute,
  rootRoutes,
  SlotsScreenRoute,
  SplashScreenRoute,
} from './routes.gr';

/**
 * Only passed through and compared, so two fields and a cast are enough.
 */
const member = { id: 3, name: 'Mona' } as unknown as MemberData;

const element = (node: ReactNode) => node as ReactElement<Record<string, unknown>>;
/**
 * The cast is unchecked: it holds only while the built element's type has a load that resolves to
 * something with a name.
 */
const pageType = (route: AnyRoute) => element(buildPage(route)).type as unknown as { load: () => Promise<{ name: string }> };
/**
 * The reference for every fallback check. Comparing with toBe works because building the same
 * screen twice must give the same element type.
 */
const splash = pageType(new SplashScreenRoute());

/** A route as it could arrive from outside the app: a known name without its record. */
const bare = (routeName: string) => new PageRouteInfo<unknown>(routeName, routeName, undefined);

// One instance of every route of the table, required records filled in.
const everyRoute: AnyRoute[] = [...rootRoutes, ...bottumNavBarPageChildRoutes].map((Route) => {
  // The lists hold route classes, not instances. The four handled here cannot be built without
  // their record; another route with required arguments needs its own line, since the cast at the
  // end hides the missing argument from the type checker.
  if (Route === EditMamberScreenRoute) return new EditMamberScreenRoute({ member });
  if (Route === MedicalCentersScreenRoute) return new MedicalCentersScreenRoute({ centerType: '1' });
  if (Route === DoctorDetailsScreenRoute) return new DoctorDetailsScreenRoute({ id: '2' });
  if (Route === NewsDetailsScreenRoute) return new NewsDetailsScreenRoute({ id: '3' });
  return new (Route as new () => AnyRoute)();
});
/**
 * The name must belong to a listed route; the non-null assertion hides a miss from the type
 * checker.
 */
const pageOf = (routeName: string) => pageType(everyRoute.find((route) => route.routeName === routeName)!);

describe('page builders', () => {
  // The expected screen name is the route name without its ending: LoginScreenRoute must load
  // something named LoginScreen. A table row pointing at the wrong screen fails here.
  it.each(everyRoute.map((route) => [route.routeName, route] as const))('%s loads its own screen', async (name, route) => {
    const screen = await pageType(route).load();
    expect(screen.name).toBe(name.replace(/Route$/, ''));
  });

  // Fields the opener left out are still listed where the page receives them as undefined, such as
  // centerTitle for the slots page, and defaults are spelled out, such as isCenter: false.
  it.each<[string, AnyRoute, Record<string, unknown>]>([
    ['EditMamberScreenRoute', new EditMamberScreenRoute({ member }), { member }],
    ['MedicalCentersScreenRoute', new MedicalCentersScreenRoute({ centerType: '4' }), { centerType: '4' }],
    [
      'DoctorsListScreenRoute from a department',
      new DoctorsListScreenRoute({ isComeFromCatgeory: true, catId: '7' }),
      { isComeFromCatgeory: true, catId: '7' },
    ],
    ['DoctorDetailsScreenRoute with an absent id', new DoctorDetailsScreenRoute({ id: undefined }), { id: undefined }],
    [
      'SlotsScreenRoute from an appointment card',
      new SlotsScreenRoute({ centerId: '1', doctorId: '2', isUpdateSolt: true, patientName: 'Omar', appointmentid: '41', problem: 'Ear infection' }),
      {
        appointmentid: '41',
        centerId: '1',
        centerTitle: undefined,
        doctorId: '2',
        doctorImage: undefined,
        doctorName: undefined,
        doctorSpecialization: undefined,
        isUpdateSolt: true,
        patientName: 'Omar',
        problem: 'Ear infection',
      },
    ],
    ['MedicalAppointmentsScreenRoute as the tab', new MedicalAppointmentsScreenRoute({ isFromHome: true }), { isFromHome: true }],
    ['CenterMedicalDetailsScreenRoute', new CenterMedicalDetailsScreenRoute({ id: '5' }), { id: '5', isCenter: false }],
    ['NewsDetailsScreenRoute', new NewsDetailsScreenRoute({ id: '9' }), { id: '9' }],
    // The department page is built without the id its route carries.
    ['CategoresMedicalDetailsScreenRoute', new CategoresMedicalDetailsScreenRoute({ id: '6' }), {}],
    ['MapScreenRoute', new MapScreenRoute({ currentLocation: { latitude: 1, longitude: 2 } }), { currentLocation: { latitude: 1, longitude: 2 } }],
    ['NursingMedicalDetailsScreenRoute', new NursingMedicalDetailsScreenRoute({ id: '5', isPhisce: true }), { id: '5', isPhisce: true }],
    ['FimalyMemberScreenRoute', new FimalyMemberScreenRoute(), {}],
    ['LoginScreenRoute', new LoginScreenRoute(), {}],
  ])('%s hands its page exactly its constructor fields', (_name, route, props) => {
    // toStrictEqual tells a key holding undefined from a missing key, which toEqual would not. An
    // extra or dropped prop therefore fails even when its value is undefined.
    expect(element(buildPage(route)).props).toStrictEqual(props);
  });

  // Every argument of these pages can be absent, so a missing record must give the same page with
  // its default props, not the splash.
  it.each<[string, Record<string, unknown>]>([
    ['DoctorsListScreenRoute', { isComeFromCatgeory: false, catId: undefined }],
    ['MedicalAppointmentsScreenRoute', { isFromHome: false }],
    ['NursingMedicalDetailsScreenRoute', { id: undefined, isPhisce: false }],
    ['MapScreenRoute', { currentLocation: undefined }],
  ])('%s without its record builds its page from the defaults', (routeName, props) => {
    const page = element(buildPage(bare(routeName)));
    expect(page.type).toBe(pageOf(routeName));
    // Needed beside the check above: if the complete route also fell back to the splash, the two
    // types would match and that check alone would pass.
    expect(page.type).not.toBe(splash);
    expect(page.props).toStrictEqual(props);
  });

  // These are the routes that everyRoute builds with a record. With args undefined there is
  // nothing to fill the required field from, so the page must not be built.
  it.each(['EditMamberScreenRoute', 'MedicalCentersScreenRoute', 'DoctorDetailsScreenRoute', 'NewsDetailsScreenRoute'])(
    '%s without its required record shows the splash page instead',
    (routeName) => {
      expect(pageType(bare(routeName))).toBe(splash);
    },
  );

  // An unknown name must still give a drawable page. The second name is one that a plain object
  // inherits from its prototype, so a lookup without an own-key check would find a function there.
  it('a route the table does not know shows the splash page', () => {
    expect(pageType(bare('AdminScreenRoute'))).toBe(splash);
    // Names are looked up as own keys only.
    expect(pageType(bare('toString'))).toBe(splash);
  });
});
