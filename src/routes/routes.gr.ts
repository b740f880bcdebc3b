/*
 * The app's route table: one class per page, named after the page with
 * "Route" appended, and one arguments record per route that carries any.
 * No React here: the request layer imports its sign-in route from this file.
 */
import type { Data as MemberData } from '@/models/member';
import type { LatLng } from '@/utils/constants';
import { argsToString, PageRouteInfo } from './page_route_info';

export { AppRouter } from './app_router';
export type { LayerSpec, StackEntry } from './app_router';

/** The optional view identity every arguments record starts with; no caller sets it. */
type Key = string | undefined;

/**
 * An arguments record: `key`, then the route's fields in the table's order.
 * Its text form lists the own fields in that order under the record's name.
 */
abstract class RouteArgs {
  /**
   * `declare` gives the type only and creates no static field here, so each concrete record has to
   * set its own. The name is a written-out string because a class's runtime name can be shortened
   * when the code is minified.
   */
  declare static readonly recordName: string;

  /**
   * Runs wherever a record is turned into a string, as in `String(args)` or a template literal.
   */
  toString(): string {
    // `this.constructor` is the concrete record's class, so this one method prints every record
    // under its own name. A subclass that sets no `recordName` would pass undefined on.
    const { recordName } = this.constructor as typeof RouteArgs;
    // The spread copies own fields only, in the order they were created; `recordName` is static
    // and `toString` sits on the prototype, so neither shows up. Keep the field declarations and
    // the constructor's assignments of a record in the same order, since that order is the order
    // of the text.
    return argsToString(recordName, { ...this } as Record<string, unknown>);
  }
}

/**
 * `member` is required: the page builder makes the edit page only from a record of this class and
 * shows the splash page otherwise.
 */
export class EditMamberScreenRouteArgs extends RouteArgs {
  static override readonly recordName = 'EditMamberScreenRouteArgs';
  readonly key: Key;
  readonly member: MemberData;

  constructor(options: { key?: Key; member: MemberData }) {
    super();
    // Assigned even when absent: the field then exists with the value undefined, and the text form
    // still lists it.
    this.key = options.key;
    // Holds the caller's own object, not a copy; `readonly` protects the field, not what is inside
    // the member.
    this.member = options.member;
  }
}

/**
 * Carries no field beyond `key`, and its page is built without reading it. It still gives the
 * route a record, so `args` is never undefined on a route built through its constructor.
 */
export class FimalyMemberScreenRouteArgs extends RouteArgs {
  static override readonly recordName = 'FimalyMemberScreenRouteArgs';
  readonly key: Key;

  constructor(options: { key?: Key } = {}) {
    super();
    this.key = options.key;
  }
}

export class MedicalCentersScreenRouteArgs extends RouteArgs {
  static override readonly recordName = 'MedicalCentersScreenRouteArgs';
  readonly key: Key;
  /** The centre type's id as text, such as "1". */
  readonly centerType: string;

  /**
   * `options` has no default, so a route to this page cannot be written without a centre type. The
   * builder treats a missing record as a page it cannot build.
   */
  constructor(options: { key?: Key; centerType: string }) {
    super();
    this.key = options.key;
    this.centerType = options.centerType;
  }
}

/**
 * Every field has a default, so the page builder can make this record itself when a route arrives
 * without one; the list then opens with `isComeFromCatgeory` false and no `catId`.
 */
export class DoctorsListScreenRouteArgs extends RouteArgs {
  static override readonly recordName = 'DoctorsListScreenRouteArgs';
  readonly key: Key;
  readonly isComeFromCatgeory: boolean;
  /**
   * Not tied to the flag above: `{ isComeFromCatgeory: true }` alone leaves this undefined, and
   * both values reach the screen as they are.
   */
  readonly catId: string | undefined;

  constructor(options: { key?: Key; isComeFromCatgeory?: boolean; catId?: string } = {}) {
    super();
    this.key = options.key;
    // `??` replaces only null and undefined, so a false that was passed in stays as given.
    this.isComeFromCatgeory = options.isComeFromCatgeory ?? false;
    this.catId = options.catId;
  }
}

export class DoctorDetailsScreenRouteArgs extends RouteArgs {
  static override readonly recordName = 'DoctorDetailsScreenRouteArgs';
  readonly key: Key;
  /** Required, though a caller may still hand over an absent id. */
  readonly id: string | undefined;

  /**
   * `id` has no question mark: `{ id: undefined }` compiles, `{}` does not, so a caller has to
   * state the absence. Such a record still passes the builder's `instanceof` check, and the doctor
   * page is drawn with an undefined id rather than replaced by the splash page.
   */
  constructor(options: { key?: Key; id: string | undefined }) {
    super();
    this.key = options.key;
    this.id = options.id;
  }
}

/**
 * A new field needs four changes: the declaration, the option, the assignment, and the prop in the
 * page builder, which hands the fields over one by one. Its place among the others also changes
 * the text form that the tests compare.
 */
export class SlotsScreenRouteArgs extends RouteArgs {
  static override readonly recordName = 'SlotsScreenRouteArgs';
  readonly key: Key;
  readonly patientName: string | undefined;
  readonly centerId: string | undefined;
  readonly doctorId: string | undefined;
  readonly doctorImage: string | undefined;
  readonly centerTitle: string | undefined;
  readonly doctorName: string | undefined;
  readonly doctorSpecialization: string | undefined;
  readonly appointmentid: string | undefined;
  /** The moved appointment's note: the notes field starts with it, so a change of date keeps it. */
  readonly problem: string | undefined;
  /** True when an existing appointment changes its date. */
  readonly isUpdateSolt: boolean;

  /**
   * Nothing is required and nothing is checked: a booking opened with only `centerId` '2' and
   * `doctorName` 'Sara' has undefined in the other text fields and `isUpdateSolt` false.
   */
  constructor(
    options: {
      key?: Key;
      patientName?: string;
      centerId?: string;
      doctorId?: string;
      doctorImage?: string;
      centerTitle?: string;
      doctorName?: string;
      doctorSpecialization?: string;
      appointmentid?: string;
      problem?: string;
      isUpdateSolt?: boolean;
    } = {},
  ) {
    super();
    this.key = options.key;
    this.patientName = options.patientName;
    this.centerId = options.centerId;
    this.doctorId = options.doctorId;
    this.doctorImage = options.doctorImage;
    this.centerTitle = options.centerTitle;
    this.doctorName = options.doctorName;
    this.doctorSpecialization = options.doctorSpecialization;
    this.appointmentid = options.appointmentid;
    this.problem = options.problem;
    this.isUpdateSolt = options.isUpdateSolt ?? false;
  }
}

/**
 * The same route class serves the root stack and the tab shell, so the route name cannot tell the
 * two uses apart; this record's flag does.
 */
export class MedicalAppointmentsScreenRouteArgs extends RouteArgs {
  static override readonly recordName = 'MedicalAppointmentsScreenRouteArgs';
  readonly key: Key;
  /** True as the tab shell's tab, false on the root stack. */
  readonly isFromHome: boolean;

  constructor(options: { key?: Key; isFromHome?: boolean } = {}) {
    super();
    this.key = options.key;
    // The default suits the root stack, so the tab shell has to pass true itself.
    this.isFromHome = options.isFromHome ?? false;
  }
}

export class CenterMedicalDetailsScreenRouteArgs extends RouteArgs {
  static override readonly recordName = 'CenterMedicalDetailsScreenRouteArgs';
  readonly key: Key;
  readonly id: string | undefined;
  /** True for a medical centre, whose page lists its doctors. */
  readonly isCenter: boolean;

  /**
   * `{ id: '3' }` alone gives `isCenter` false, so a caller opening a medical centre must set the
   * flag as well as the id.
   */
  constructor(options: { key?: Key; id?: string; isCenter?: boolean } = {}) {
    super();
    this.key = options.key;
    this.id = options.id;
    this.isCenter = options.isCenter ?? false;
  }
}

export class NewsDetailsScreenRouteArgs extends RouteArgs {
  static override readonly recordName = 'NewsDetailsScreenRouteArgs';
  readonly key: Key;
  /** The article's id as text. */
  readonly id: string;

  /**
   * Unlike the doctor record, this one takes no undefined id: a caller has to settle a missing
   * article id before it builds the route.
   */
  constructor(options: { key?: Key; id: string }) {
    super();
    this.key = options.key;
    this.id = options.id;
  }
}

export class CategoresMedicalDetailsScreenRouteArgs extends RouteArgs {
  static override readonly recordName = 'CategoresMedicalDetailsScreenRouteArgs';
  readonly key: Key;
  /** Kept on the record only: the page is built without it. */
  readonly id: unknown;

  /**
   * `unknown` accepts an id of whatever type the caller has; the number 7 is kept as a number and
   * not turned into text.
   */
  constructor(options: { key?: Key; id?: unknown } = {}) {
    super();
    this.key = options.key;
    this.id = options.id;
  }
}

export class MapScreenRouteArgs extends RouteArgs {
  static override readonly recordName = 'MapScreenRouteArgs';
  readonly key: Key;
  /**
   * Stays undefined when the caller gives no position: the record puts in no place of its own, and
   * the map screen receives the undefined.
   */
  readonly currentLocation: LatLng | undefined;

  constructor(options: { key?: Key; currentLocation?: LatLng } = {}) {
    super();
    this.key = options.key;
    this.currentLocation = options.currentLocation;
  }
}

export class NursingMedicalDetailsScreenRouteArgs extends RouteArgs {
  static override readonly recordName = 'NursingMedicalDetailsScreenRouteArgs';
  readonly key: Key;
  readonly id: string | undefined;
  /** True for a physical therapist, false for a nurse. */
  readonly isPhisce: boolean;

  /**
   * `{ id: '5' }` opens a nurse's page; for a therapist the caller must add `isPhisce: true`,
   * because the id alone does not say which of the two it belongs to.
   */
  constructor(options: { key?: Key; id?: string; isPhisce?: boolean } = {}) {
    super();
    this.key = options.key;
    this.id = options.id;
    this.isPhisce = options.isPhisce ?? false;
  }
}

/** A route without arguments; its path is its name unless the table gives one. */
function plainRoute<N extends string>(routeName: N, path: string = routeName) {
  // Each call returns a new class, so the static name and path belong to one route only. The
  // exported class that extends it inherits both, along with the constructor.
  return class extends PageRouteInfo {
    /**
     * Typed as the literal `N`, not as string: `RouteName` is the union of these literals, and
     * tables keyed by it are checked name by name. The static copy lets the name be read without
     * building a route.
     */
    static readonly routeName: N = routeName;
    static readonly path: string = path;

    /**
     * Takes no parameters, so handing arguments to a plain route is a compile error.
     */
    constructor() {
      super(routeName, path, undefined);
    }
  };
}

/** A route whose constructor takes the record's fields and builds the record itself. */
function routeWithArgs<N extends string, A, O extends unknown[]>(routeName: N, Args: new (...options: O) => A) {
  // `A` is inferred from the record class, so `args` on the finished route has the record's exact
  // type and callers need no cast.
  return class extends PageRouteInfo<A> {
    static readonly routeName: N = routeName;
    static readonly path: string = routeName;

    /**
     * `O` is the parameter list of the record's constructor, so the route asks for just what the
     * record asks for: `new DoctorsListScreenRoute()` compiles, `new NewsDetailsScreenRoute()`
     * does not.
     */
    constructor(...options: O) {
      // Builds a fresh record for each route object, so two entries of the same page never share
      // one. `new NewsDetailsScreenRoute({ id: '12' })` ends with `args.id` '12' and the route
      // name as its path.
      super(routeName, routeName, new Args(...options));
    }
  };
}

/**
 * In these declarations the name is written twice, as the class and as the string, and the two
 * must match. The string is the key in the page table and in the prefetch lists, so renaming a
 * route means changing those as well.
 */
export class SplashScreenRoute extends plainRoute('SplashScreenRoute', '/') {}
export class IntoScreenRoute extends plainRoute('IntoScreenRoute') {}
export class IntoLogoScreenRoute extends plainRoute('IntoLogoScreenRoute') {}
export class ForgetPasswrodScreenRoute extends plainRoute('ForgetPasswrodScreenRoute') {}
export class AllArticlasRoute extends plainRoute('AllArticlasRoute') {}
export class EditMamberScreenRoute extends routeWithArgs('EditMamberScreenRoute', EditMamberScreenRouteArgs) {}
export class EditUserInfoScreenRoute extends plainRoute('EditUserInfoScreenRoute') {}
export class ShowAllMemberScreenRoute extends plainRoute('ShowAllMemberScreenRoute') {}
export class AddNewMamberScreenRoute extends plainRoute('AddNewMamberScreenRoute') {}
export class LoginScreenRoute extends plainRoute('LoginScreenRoute') {}
export class ChangeUserPasswordRoute extends plainRoute('ChangeUserPasswordRoute') {}
export class MedicalReportsScreenRoute extends plainRoute('MedicalReportsScreenRoute') {}
export class MedicalRecordsScreenRoute extends plainRoute('MedicalRecordsScreenRoute') {}
export class RegisterScreenRoute extends plainRoute('RegisterScreenRoute') {}
export class FimalyMemberScreenRoute extends routeWithArgs('FimalyMemberScreenRoute', FimalyMemberScreenRouteArgs) {}
export class CategoriesScreenRoute extends plainRoute('CategoriesScreenRoute') {}
export class NursingGuideScreenRoute extends plainRoute('NursingGuideScreenRoute') {}
export class MedicalCentersScreenRoute extends routeWithArgs('MedicalCentersScreenRoute', MedicalCentersScreenRouteArgs) {}
export class DoctorsListScreenRoute extends routeWithArgs('DoctorsListScreenRoute', DoctorsListScreenRouteArgs) {}
export class MedicalNursingScreenRoute extends plainRoute('MedicalNursingScreenRoute') {}
export class DoctorDetailsScreenRoute extends routeWithArgs('DoctorDetailsScreenRoute', DoctorDetailsScreenRouteArgs) {}
export class SlotsScreenRoute extends routeWithArgs('SlotsScreenRoute', SlotsScreenRouteArgs) {}
export class PrivacyScreenRoute extends plainRoute('PrivacyScreenRoute') {}
export class MedicalLabsScreenRoute extends plainRoute('MedicalLabsScreenRoute') {}
export class MedicalPerceptionScreenRoute extends plainRoute('MedicalPerceptionScreenRoute') {}
export class MedicalRadiologyScreenRoute extends plainRoute('MedicalRadiologyScreenRoute') {}
/**
 * Declared once and listed in both arrays below; a second class for the tab would need a different
 * name and its own page builder.
 */
export class MedicalAppointmentsScreenRoute extends routeWithArgs(
  'MedicalAppointmentsScreenRoute',
  MedicalAppointmentsScreenRouteArgs,
) {}
export class CenterMedicalDetailsScreenRoute extends routeWithArgs(
  'CenterMedicalDetailsScreenRoute',
  CenterMedicalDetailsScreenRouteArgs,
) {}
export class NewsDetailsScreenRoute extends routeWithArgs('NewsDetailsScreenRoute', NewsDetailsScreenRouteArgs) {}
export class MedicalAmbulancesScreenRoute extends plainRoute('MedicalAmbulancesScreenRoute') {}
export class MedicalPhysicalTherapyScreenRoute extends plainRoute('MedicalPhysicalTherapyScreenRoute') {}
export class CategoresMedicalDetailsScreenRoute extends routeWithArgs(
  'CategoresMedicalDetailsScreenRoute',
  CategoresMedicalDetailsScreenRouteArgs,
) {}
export class MapScreenRoute extends routeWithArgs('MapScreenRoute', MapScreenRouteArgs) {}
export class HomeServicesScreenRoute extends plainRoute('HomeServicesScreenRoute') {}
export class NursingMedicalDetailsScreenRoute extends routeWithArgs(
  'NursingMedicalDetailsScreenRoute',
  NursingMedicalDetailsScreenRouteArgs,
) {}
export class FavoriteScreenRoute extends plainRoute('FavoriteScreenRoute') {}
/**
 * Only the path drops the "Route" ending; `routeName` keeps it, and pages are looked up by
 * `routeName`.
 */
export class BottumNavBarPageRoute extends plainRoute('BottumNavBarPageRoute', 'BottumNavBarPage') {}

// The tab shell's child routes; `MedicalAppointmentsScreenRoute` above is one of them too.
export class NotificationScreenRoute extends plainRoute('NotificationScreenRoute') {}
export class HomePageScreenRoute extends plainRoute('HomePageScreenRoute') {}
export class ProfileScreenRoute extends plainRoute('ProfileScreenRoute') {}
export class SoltScreenRoute extends plainRoute('SoltScreenRoute') {}
/**
 * Declaring a class does not yet put it in the table: it must also stand in one of the two arrays
 * below. From then on `RouteName` includes it, and the page table does not compile until it has a
 * builder for that name.
 */
export class StoreScreenRoute extends plainRoute('StoreScreenRoute') {}

/** The root stack's routes, in table order; `SplashScreenRoute` is the first route at start. */
export const rootRoutes = [
  SplashScreenRoute,
  IntoScreenRoute,
  IntoLogoScreenRoute,
  ForgetPasswrodScreenRoute,
  AllArticlasRoute,
  EditMamberScreenRoute,
  EditUserInfoScreenRoute,
  ShowAllMemberScreenRoute,
  AddNewMamberScreenRoute,
  LoginScreenRoute,
  ChangeUserPasswordRoute,
  MedicalReportsScreenRoute,
  MedicalRecordsScreenRoute,
  RegisterScreenRoute,
  FimalyMemberScreenRoute,
  CategoriesScreenRoute,
  NursingGuideScreenRoute,
  MedicalCentersScreenRoute,
  DoctorsListScreenRoute,
  MedicalNursingScreenRoute,
  DoctorDetailsScreenRoute,
  SlotsScreenRoute,
  PrivacyScreenRoute,
  MedicalLabsScreenRoute,
  MedicalPerceptionScreenRoute,
  MedicalRadiologyScreenRoute,
  MedicalAppointmentsScreenRoute,
  CenterMedicalDetailsScreenRoute,
  NewsDetailsScreenRoute,
  MedicalAmbulancesScreenRoute,
  MedicalPhysicalTherapyScreenRoute,
  CategoresMedicalDetailsScreenRoute,
  MapScreenRoute,
  HomeServicesScreenRoute,
  NursingMedicalDetailsScreenRoute,
  FavoriteScreenRoute,
  BottumNavBarPageRoute,
] as const;

/** The child routes of `BottumNavBarPageRoute`, in table order. */
export const bottumNavBarPageChildRoutes = [
  NotificationScreenRoute,
  HomePageScreenRoute,
  ProfileScreenRoute,
  SoltScreenRoute,
  StoreScreenRoute,
  MedicalAppointmentsScreenRoute,
] as const;

/** The name of every route of the table, root and child. */
export type RouteName = (typeof rootRoutes)[number]['routeName'] | (typeof bottumNavBarPageChildRoutes)[number]['routeName'];
