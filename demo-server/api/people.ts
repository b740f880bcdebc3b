/* Doctors, nurses and physical therapists. */
import type { CenterRecord, DoctorRecord, FavoriteType, PersonRecord } from '../fixtures.ts';
import { areaObject, cityObject, favoriteMarker, favoriteOf, findArea, findCenter, findCity, insuranceOf } from '../present.ts';
import { fullPage, simplePage } from '../paging.ts';
import type { ApiContext, Route } from '../routes.ts';
import { fail, idParam, route } from '../routes.ts';
import { textMatches } from '../wire.ts';
import { given } from './centers.ts';

/**
 * Lists and shows doctors, nurses and physical therapists from the catalogue, adding favourite
 * marks for the signed-in account. Doctors have handlers of their own because their city and area
 * come from the centres they work in, while the other two groups carry these ids themselves.
 * Nurses and physical therapists share one pair of handlers, built from a small description of
 * each group. Answers are assembled as new objects, so nothing is written back to the catalogue.
 */
function department(ctx: ApiContext, id: string) {
  // Departments have numeric ids while a doctor refers to one as text, hence the conversion. No
  // match gives null.
  const d = ctx.state.catalog.departments.find((x) => String(x.id) === id);
  return d ? { id: d.id, title: d.title, title_ar: d.title_ar, icon: d.icon, full_name: d.title } : null;
}

function workCenters(ctx: ApiContext, d: DoctorRecord): CenterRecord[] {
  // A work place whose centre is unknown becomes an empty array, which flatMap drops, so callers
  // get only real centres.
  return d._work_places.flatMap((w) => findCenter(ctx.state, w.center_id) ?? []);
}

/** Every doctors URL form (by centre, by department, home services, search, filter) reads the same filters. */
function doctors(ctx: ApiContext) {
  const q = ctx.query;
  const centerId = given(q, 'center_id');
  const departmentId = given(q, 'department_id');
  const sex = given(q, 'sex');
  const city = given(q, 'city_id');
  const area = given(q, 'area_id');
  const keyword = given(q, 'search_keyword');
  // The centre, city and area filters are each met when at least one of the doctor's centres
  // matches. Those centres are looked up only if such a filter was given, since the undefined test
  // comes first. The keyword may match the name or the specialization.
  const items = ctx.state.catalog.doctors
    .filter(
      (d) =>
        (centerId === undefined || workCenters(ctx, d).some((c) => String(c.id) === centerId)) &&
        (departmentId === undefined || d.department_id === departmentId) &&
        (q.get('home_services') !== '1' || d._home_services) &&
        (sex === undefined || d.gender === sex) &&
        (city === undefined || workCenters(ctx, d).some((c) => c.city_id === city)) &&
        (area === undefined || workCenters(ctx, d).some((c) => c.area_id === area)) &&
        (keyword === undefined || textMatches(d.name, keyword) || textMatches(d.specialization, keyword)),
    )
    .map((d) => ({
      ...d,
      is_favorited: favoriteOf(ctx.account, 'doctor', d.id) !== undefined,
      department: department(ctx, d.department_id),
    }));
  return { success: true, data: fullPage(items, ctx.page) };
}

function doctor(ctx: ApiContext) {
  const d = ctx.state.catalog.doctors.find((x) => x.id === idParam(ctx));
  if (!d) throw fail(ctx, 404, 'not_found');
  // Walks the work places directly instead of calling workCenters, because the schedule belongs to
  // the work place and would be lost with only the centres. Unknown centres are dropped in the
  // same way.
  const centers = d._work_places.flatMap((w) => {
    const c = findCenter(ctx.state, w.center_id);
    if (!c) return [];
    const place = {
      // A work place's id is the one id the server sends as text.
      id: String(c.id),
      name: c.name,
      description: c.description,
      mobile: c.mobile,
      telephone: c.telephone,
      full_address: c.full_address,
      latitude: c.latitude,
      longitude: c.longitude,
      city_name: findCity(ctx.state, c.city_id)?.title ?? null,
      area_name: findArea(ctx.state, c.area_id)?.title ?? null,
      insurance_companies: insuranceOf(ctx.state, c),
      doctor_schedule: w.doctor_schedule,
    };
    return [place];
  });
  return {
    success: true,
    data: {
      doctor: { ...d, is_favorite: favoriteMarker(ctx.account, 'doctor', d.id), department: department(ctx, d.department_id) },
      centers,
    },
  };
}

/**
 * Everything that differs between the nurse and the physical therapist routes; personRoutes
 * supplies the rest.
 */
interface PersonList {
  /**
   * Used as it is for the list, and with '/:id' added for one person.
   */
  path: string;
  /**
   * A function and not an array, because the catalogue is reached through the request's context
   * and these constants are built when the module loads.
   */
  people: (ctx: ApiContext) => PersonRecord[];
  /**
   * Must be the type under which favorites.ts stores this group, or the marks would be looked up
   * under the wrong kind.
   */
  favoriteType: FavoriteType;
  role: { id: number; name: string; slug: string };
}

const NURSING: PersonList = {
  path: '/nursing_guide',
  people: (ctx) => ctx.state.catalog.nurses,
  favoriteType: 'nurse',
  role: { id: 4, name: 'Nurse', slug: 'nursing' },
};

const PHYSICAL_THERAPY: PersonList = {
  path: '/physical_therapy',
  people: (ctx) => ctx.state.catalog.physicalTherapists,
  favoriteType: 'physical_therapy',
  role: { id: 5, name: 'Physical therapist', slug: 'physical_therapy' },
};

function personRecord(ctx: ApiContext, list: PersonList, p: PersonRecord) {
  return {
    ...p,
    is_favorite: favoriteMarker(ctx.account, list.favoriteType, p.id),
    city: cityObject(ctx.state, p.city_id),
    area: areaObject(ctx.state, p.area_id),
  };
}

/**
 * Both handlers close over list, so calling this once per group gives each its own routes with the
 * same behaviour.
 */
function personRoutes(list: PersonList): Route[] {
  const many = (ctx: ApiContext) => {
    const q = ctx.query;
    const sex = given(q, 'sex');
    const city = given(q, 'city_id');
    const area = given(q, 'area_id');
    const keyword = given(q, 'search_keyword');
    // City and area are compared with the person's own ids, and the keyword is matched against the
    // name alone, unlike for doctors. Records are completed after filtering, so the look-ups run
    // only for people who match.
    const items = list
      .people(ctx)
      .filter(
        (p) =>
          (q.get('home_services') !== '1' || p._home_services) &&
          (sex === undefined || p.gender === sex) &&
          (city === undefined || p.city_id === city) &&
          (area === undefined || p.area_id === area) &&
          (keyword === undefined || textMatches(p.name, keyword)),
      )
      .map((p) => personRecord(ctx, list, p));
    return { success: true, data: simplePage(items, ctx.page) };
  };
  const one = (ctx: ApiContext) => {
    // Searches only this group, so a nurse's id under the physical therapy path finds a person
    // only if a therapist has that id too.
    const p = list.people(ctx).find((x) => x.id === idParam(ctx));
    if (!p) throw fail(ctx, 404, 'not_found');
    // The role takes its dates from the person. The pivot holds both ids as text: nurse 12 gets
    // user_id '12' and role_id '4'.
    const role = { ...list.role, created_at: p.created_at, updated_at: p.updated_at, pivot: { user_id: String(p.id), role_id: String(list.role.id) } };
    // One person carries both the is_favorite marker from personRecord and the true or false
    // is_favorited; the list sends only the marker.
    return {
      success: true,
      data: {
        ...personRecord(ctx, list, p),
        is_favorited: favoriteOf(ctx.account, list.favoriteType, p.id) !== undefined,
        roles: [role],
      },
    };
  };
  return [route('GET', list.path, many), route('GET', `${list.path}/:id`, one)];
}

/**
 * The two spreads add a list route and a single-person route for each group, so a further group
 * needs a PersonList and one more line here.
 */
export const peopleRoutes: Route[] = [
  route('GET', '/doctors', doctors),
  route('GET', '/doctors/:id', doctor),
  ...personRoutes(NURSING),
  ...personRoutes(PHYSICAL_THERAPY),
];
