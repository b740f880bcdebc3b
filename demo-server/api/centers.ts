/* Centre types, centre lists, one centre, the ambulances and the map. */
import type { CenterRecord } from '../fixtures.ts';
import { areaObject, centerRecord, cityObject, favoriteMarker, favoriteOf, findCenter, insuranceOf } from '../present.ts';
import { simplePage } from '../paging.ts';
import type { ApiContext, Route } from '../routes.ts';
import { fail, idParam, route } from '../routes.ts';
import { textMatches } from '../wire.ts';

/**
 * Answers the centre lists, single centres, ambulances and the map from the catalogue in
 * ctx.state. Both lists and the map go through one shared filter and differ in the centre type
 * they pass in and in the shape they return: lists are cut into pages, while the map comes whole
 * and sorted by distance. Ambulances are simply centres of the fixed type below, so a type in that
 * request's query has no effect. Favourite marks depend on the signed-in account and are added to
 * new objects, not to the catalogue records.
 */
export const AMBULANCE_TYPE = '5';

/** A filter that the app sends empty ("&city_id=") counts as not given. */
export function given(query: URLSearchParams, key: string): string | undefined {
  const value = query.get(key);
  return value === null || value === '' ? undefined : value;
}

/** The filters every centre list shares; the map names the type "center_type_id". */
function centersMatching(ctx: ApiContext, type: string | undefined): CenterRecord[] {
  const q = ctx.query;
  const city = given(q, 'city_id');
  const area = given(q, 'area_id');
  const online = given(q, 'online');
  const insurance = given(q, 'insurance_company_id');
  const keyword = given(q, 'search_keyword');
  // A filter that is undefined lets every centre through, and the given ones must all hold. City,
  // area and type ids are compared as text, but the insurance ids are numbers, so '3' is turned
  // into 3 first. Only home_services=1 narrows the list; any other value is ignored.
  return ctx.state.catalog.centers.filter(
    (c) =>
      (type === undefined || c.center_type_id === type) &&
      (q.get('home_services') !== '1' || c._home_services) &&
      (city === undefined || c.city_id === city) &&
      (area === undefined || c.area_id === area) &&
      (online === undefined || c.online === online) &&
      (insurance === undefined || c._insurance_company_ids.includes(Number(insurance))) &&
      (keyword === undefined || textMatches(c.name, keyword) || textMatches(c.full_address, keyword)),
  );
}

function listItem(ctx: ApiContext, c: CenterRecord) {
  return { ...centerRecord(ctx.state, c), is_favorite: favoriteMarker(ctx.account, 'center', c.id) };
}

function centers(ctx: ApiContext) {
  const items = centersMatching(ctx, given(ctx.query, 'type')).map((c) => listItem(ctx, c));
  return { success: true, data: simplePage(items, ctx.page) };
}

function ambulances(ctx: ApiContext) {
  const items = centersMatching(ctx, AMBULANCE_TYPE).map((c) => listItem(ctx, c));
  return { success: true, data: simplePage(items, ctx.page) };
}

function center(ctx: ApiContext) {
  const c = findCenter(ctx.state, idParam(ctx));
  if (!c) throw fail(ctx, 404, 'not_found');
  return { success: true, data: { ...listItem(ctx, c), insurance_companies: insuranceOf(ctx.state, c) } };
}

/**
 * In kilometres, which makes the result of distanceKm kilometres too.
 */
const EARTH_KM = 6371;

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Haversine formula, which needs radians. One degree of longitude along the equator, from (0, 0)
  // to (0, 1), gives an angle of 0.01745 and so 6371 * 0.01745, about 111.19 km.
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // Multiplying by 100 before rounding and dividing afterwards keeps two decimals: 111.1949
  // becomes 11119, then 111.19.
  return Math.round(2 * EARTH_KM * Math.asin(Math.sqrt(a)) * 100) / 100;
}

/** Without a position every centre is at distance 0 and the order is the catalogue's. */
function maps(ctx: ApiContext) {
  // A missing parameter becomes '' and parses to NaN. Both coordinates must be finite for the
  // position to count, so a latitude alone is treated as no position.
  const lat = Number.parseFloat(ctx.query.get('latitude') ?? '');
  const lng = Number.parseFloat(ctx.query.get('longitude') ?? '');
  const located = Number.isFinite(lat) && Number.isFinite(lng);
  const types = ctx.state.catalog.centerTypes;
  // The sort works on the new array that map returns, so the catalogue keeps its own order.
  // Centres at equal distance stay in catalogue order because the sort is stable.
  const data = centersMatching(ctx, given(ctx.query, 'center_type_id'))
    .map((c) => {
      // Type ids are converted because the centre holds its type id as text.
      const type = types.find((t) => String(t.id) === c.center_type_id);
      const place = (o: Record<string, unknown> | null) => (o ? { id: o.id, title: o.title } : null);
      return {
        id: c.id,
        name: c.name,
        logo: c.logo ?? c.image ?? null,
        latitude: c.latitude,
        longitude: c.longitude,
        distance: located ? distanceKm(lat, lng, Number(c.latitude), Number(c.longitude)) : 0,
        is_favorited: favoriteOf(ctx.account, 'center', c.id) !== undefined,
        is_online: c.online === '1',
        full_address: c.full_address,
        center_type: type ? { id: type.id, name: type.name, class: type.class } : null,
        city: place(cityObject(ctx.state, c.city_id)),
        area: place(areaObject(ctx.state, c.area_id)),
      };
    })
    .sort((a, b) => a.distance - b.distance);
  return { success: true, data };
}

export const centerRoutes: Route[] = [
  route('GET', '/centers/types', (ctx) => ({ success: true, data: ctx.state.catalog.centerTypes })),
  route('GET', '/centers', centers),
  route('GET', '/centers/:id', center),
  route('GET', '/ambulances', ambulances),
  route('GET', '/maps', maps),
];
