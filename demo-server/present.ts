/* Records shared by several answers: places, centres, favourite markers. */
import type { AreaRecord, CenterRecord, CityRecord, FavoriteType } from './fixtures.ts';
import type { Account, DemoState } from './state.ts';

/** The "language" key of a place follows the request. */
const LANGUAGE = { ar: 'ar', en: 'en' };

export function findCity(state: DemoState, id: string | number | null | undefined): CityRecord | undefined {
  return state.catalog.cities.find((c) => String(c.id) === String(id));
}

export function findArea(state: DemoState, id: string | number | null | undefined): AreaRecord | undefined {
  return state.catalog.cities.flatMap((c) => c.areas).find((a) => String(a.id) === String(id));
}

/** One city object serves every model that nests a city (each reads its own keys). */
export function cityObject(state: DemoState, id: string | number | null | undefined): Record<string, unknown> | null {
  const c = findCity(state, id);
  if (!c) return null;
  const { areas: _areas, title, ...rest } = c;
  return { ...rest, language: LANGUAGE, title, en_title: title.en, ar_title: title.ar };
}

export function areaObject(state: DemoState, id: string | number | null | undefined): Record<string, unknown> | null {
  const a = findArea(state, id);
  if (!a) return null;
  const { title, ...rest } = a;
  return { ...rest, language: LANGUAGE, en_title: title.en, ar_title: title.ar, title };
}

export function findCenter(state: DemoState, id: string | number | null | undefined): CenterRecord | undefined {
  return state.catalog.centers.find((c) => String(c.id) === String(id));
}

/** A centre with its city and area. */
export function centerRecord(state: DemoState, c: CenterRecord): Record<string, unknown> {
  return { ...c, city: cityObject(state, c.city_id), area: areaObject(state, c.area_id) };
}

export function favoriteOf(account: Account, type: FavoriteType, targetId: number) {
  return account.favorites.find((f) => f.type === type && f.target_id === targetId);
}

/** The favourite marker of a detail record, or null when it is not a favourite. */
export function favoriteMarker(account: Account, type: FavoriteType, targetId: number): Record<string, unknown> | null {
  const f = favoriteOf(account, type, targetId);
  return f ? { favoritable_id: String(targetId), id: f.id } : null;
}

/** The insurance companies a centre accepts, each with its link record. */
export function insuranceOf(state: DemoState, c: CenterRecord): Record<string, unknown>[] {
  return state.catalog.insuranceCompanies
    .filter((i) => c._insurance_company_ids.includes(i.id))
    .map((i) => ({ id: i.id, name: i.name, image: i.image, pivot: { center_id: String(c.id), insurance_company_id: String(i.id) } }));
}
