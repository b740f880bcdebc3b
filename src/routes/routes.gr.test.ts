/*
 * Pins down the route table and the arguments records: which routes stand in which list, their
 * names and paths, the records' text forms and their defaults. The lists themselves feed the name
 * check, so a route added to either is covered without a new case. Names and texts are compared
 * exactly, because other code looks pages up by route name.
 */
import { describe, expect, it } from 'vitest';
import {
  BottumNavBarPageRoute,
  bottumNavBarPageChildRoutes,
  CategoresMedicalDetailsScreenRouteArgs,
  DoctorsListScreenRoute,
  DoctorsListScreenRouteArgs,
  FimalyMemberScreenRouteArgs,
  MapScreenRouteArgs,
  MedicalAppointmentsScreenRoute,
  NewsDetailsScreenRouteArgs,
  NursingMedicalDetailsScreenRouteArgs,
  rootRoutes,
  SlotsScreenRoute,
  SlotsScreenRouteArgs,
  SplashScreenRoute,
} from './routes.gr';

describe('route table', () => {
  // The two lists hold 37 + 6 entries but 42 different routes, since the appointments route is
  // counted in both.
  it('lists the 37 root routes and the tab shell children, the appointments route in both', () => {
    expect(rootRoutes).toHaveLength(37);
    expect(bottumNavBarPageChildRoutes.map((r) => r.routeName)).toEqual([
      'NotificationScreenRoute',
      'HomePageScreenRoute',
      'ProfileScreenRoute',
      'SoltScreenRoute',
      'StoreScreenRoute',
      'MedicalAppointmentsScreenRoute',
    ]);
    // `toContain` compares by identity: the root list must hold the very same class as the tab
    // list, not a second one with an equal name.
    expect(rootRoutes).toContain(MedicalAppointmentsScreenRoute);
  });

  // The name is the page's identity in the stack, so it must be the class's own.
  it.each([...rootRoutes, ...bottumNavBarPageChildRoutes].map((Route) => [Route.name, Route] as const))(
    '%s carries its class name',
    (className, Route) => {
      // The class name comes from the declaration and `routeName` from the string given to the
      // factory, so a slip in either one fails here.
      expect(Route.routeName).toBe(className);
    },
  );

  // One row for each way to a path: a given "/", a given name without the "Route" ending, and the
  // default, which is the route name.
  it.each([
    { Route: SplashScreenRoute, path: '/' },
    { Route: BottumNavBarPageRoute, path: 'BottumNavBarPage' },
    { Route: DoctorsListScreenRoute, path: 'DoctorsListScreenRoute' },
  ])('$Route.routeName has the path $path', ({ Route, path }) => {
    const route = new Route();
    expect(route.path).toBe(path);
    expect(route.routeName).toBe(Route.routeName);
  });
});

describe('arguments records', () => {
  it.each([
    [
      new NursingMedicalDetailsScreenRouteArgs({ id: '5', isPhisce: true }),
      'NursingMedicalDetailsScreenRouteArgs{key: null, id: 5, isPhisce: true}',
    ],
    // A record without fields still names its key.
    [new FimalyMemberScreenRouteArgs(), 'FimalyMemberScreenRouteArgs{key: null}'],
    [new DoctorsListScreenRouteArgs(), 'DoctorsListScreenRouteArgs{key: null, isComeFromCatgeory: false, catId: null}'],
    [new NewsDetailsScreenRouteArgs({ key: 'k1', id: '12' }), 'NewsDetailsScreenRouteArgs{key: k1, id: 12}'],
    [
      new SlotsScreenRouteArgs({ centerId: '2', doctorName: 'Sara' }),
      'SlotsScreenRouteArgs{key: null, patientName: null, centerId: 2, doctorId: null, doctorImage: null, ' +
        'centerTitle: null, doctorName: Sara, doctorSpecialization: null, appointmentid: null, problem: null, isUpdateSolt: false}',
    ],
    [new CategoresMedicalDetailsScreenRouteArgs({ id: 7 }), 'CategoresMedicalDetailsScreenRouteArgs{key: null, id: 7}'],
    [
      new MapScreenRouteArgs({ currentLocation: { latitude: 24.5, longitude: 54 } }),
      'MapScreenRouteArgs{key: null, currentLocation: {"latitude":24.5,"longitude":54}}',
    ],
  ])('text form of %s', (args, text) => {
    // `String` calls the record's `toString`. The rows show that an absent field is still listed,
    // as null, and that an object field appears as JSON.
    expect(String(args)).toBe(text);
  });

  // With no argument the route passes none on, and the record's own `= {}` default takes over.
  it('a route built without arguments carries a record with every default', () => {
    const { args } = new DoctorsListScreenRoute();
    expect(args).toBeInstanceOf(DoctorsListScreenRouteArgs);
    expect(args.isComeFromCatgeory).toBe(false);
    expect(args.catId).toBeUndefined();
  });

  it.each([
    ['the doctor page', { centerId: '3', doctorId: '8', isUpdateSolt: false }, { isUpdateSolt: false }],
    [
      'an appointment card',
      { centerId: '3', doctorId: '8', isUpdateSolt: true, patientName: 'Omar', appointmentid: '41' },
      { isUpdateSolt: true, patientName: 'Omar', appointmentid: '41' },
    ],
  ])('booking opened from %s keeps what it was given', (_from, options, expected) => {
    const { args } = new SlotsScreenRoute(options);
    // `expected` is spread last, so 'Omar' replaces the undefined `patientName` in the second row,
    // while in the first row both fields must stay undefined.
    expect(args).toMatchObject({ patientName: undefined, appointmentid: undefined, ...expected });
    expect(args.centerId).toBe('3');
  });
});
