// @vitest-environment node
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { checkEveryTest } from '@/provider/test_backend';
import { CitiesModel } from '@/models/cities_model';
import { DepartmentModel } from '@/models/department_model';
import { HomeContent } from '@/models/home_content';
import { Failure } from '@/utils/failure';
import { toPlainJson } from '@/utils/json_decode';
import { toastLayer } from '@/utils/ui_helper';
import { HomeProvider } from './home_provider';

/**
 * Hoisted code runs before the imports, and the mock factory below needs `backend`. That is why
 * the class comes from a dynamic import here: a static import would not be initialised yet.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
// The holder's request code imports the same module path, so it sees the configuration that the
// backend derives from the original one.
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));

/** A departments page whose every value tells which page it came from. */
function departmentsPage(page: number, ids: number[], { last = false } = {}) {
  // With `departmentsPage(2, [3, 4], { last: true })` this gives `from` 3, `to` 4, `per_page` 2, a
  // null next link and "prev of page 2"; on page 1 the previous link is null instead.
  return {
    success: true,
    data: {
      current_page: page,
      data: ids.map((id) => ({ id, title_en: `department ${id}` })),
      first_page_url: `first_page_url of page ${page}`,
      from: ids[0],
      next_page_url: last ? null : `next of page ${page}`,
      path: `path of page ${page}`,
      per_page: ids.length,
      prev_page_url: page > 1 ? `prev of page ${page}` : null,
      to: ids.at(-1),
    },
  };
}

let holder: HomeProvider;
let notified: Mock<() => void>;

// A fresh holder and a fresh mock for each test let the notification counts start at zero and keep
// one test's lists out of the next.
beforeEach(() => {
  holder = new HomeProvider();
  notified = vi.fn<() => void>();
  holder.addListener(notified);
  // The toast layer is module state that outlives a holder, so it has to be put back by hand.
  toastLayer.attached = true;
  toastLayer.entries = [];
});

checkEveryTest(backend);

describe('the paged departments list', () => {
  it('appends page 2 to page 1, taking its position and keeping the first page values', async () => {
    backend
      .on('GET', '/lists/medical_departments?page=1', { json: departmentsPage(1, [1, 2]) })
      .on('GET', '/lists/medical_departments?page=2', { json: departmentsPage(2, [3, 4], { last: true }) });

    // The pages are awaited one after the other because the merge appends to whatever is held when
    // an answer is written.
    await holder.getDepartmeentsRequset({ page: '1' });
    const second = await holder.getDepartmeentsRequset({ page: '2' });

    const held = holder.departmentModel.data;
    expect(held?.data?.map((d) => d.id)).toEqual([1, 2, 3, 4]);
    // Position values (`current_page`, `from`, `to`) come from page 2, while the first page's URL
    // and path stay. Both pages carry their own number in these texts, so a value taken from the
    // wrong page would show.
    expect(held).toMatchObject({ current_page: 2, from: 3, to: 4, first_page_url: 'first_page_url of page 1', path: 'path of page 1', per_page: 2 });
    // Page 1 had a next link, so its absence comes from page 2, the last one, whose null reads as
    // undefined in the model.
    expect(held?.next_page_url).toBeUndefined();
    expect(held?.prev_page_url).toBeUndefined(); // page 1's null, not page 2's link
    // The value is the page that came, not the held list.
    expect(second instanceof DepartmentModel && second.data?.data?.map((d) => d.id)).toEqual([3, 4]);
    // One notification for each stored page.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('appends page 1 again unless the list is cleaned first, and cleaning does not rebuild', async () => {
    backend.on('GET', '/lists/medical_departments?page=1', { json: departmentsPage(1, [1, 2]) });
    backend.on('GET', '/lists/medical_departments?page=1', { json: departmentsPage(1, [1, 2]) });
    backend.on('GET', '/lists/medical_departments?page=1', { json: departmentsPage(1, [1, 2]) });

    await holder.getDepartmeentsRequset({ page: '1' });
    await holder.getDepartmeentsRequset({ page: '1' });
    // The merge does not look for duplicates: the same two ids arrive twice and are held twice.
    expect(holder.departmentModel.data?.data?.map((d) => d.id)).toEqual([1, 2, 1, 2]);

    holder.cleanDepartmentModel();
    // Still the two calls from the two requests above; cleaning swaps in an empty model silently,
    // and the next answer then merges into nothing.
    expect(notified).toHaveBeenCalledTimes(2);
    await holder.getDepartmeentsRequset({ page: '1' });
    expect(holder.departmentModel.data?.data?.map((d) => d.id)).toEqual([1, 2]);
  });

  it("the doctors list's departments (no page) replace the held ones every time, never appended; the grid's pages append to them", async () => {
    // A call without a page also reaches `page=1`, so this path is answered three times: once for
    // the grid and twice for the filter list.
    backend.on('GET', '/lists/medical_departments?page=1', { json: departmentsPage(1, [1, 2]) });
    backend.on('GET', '/lists/medical_departments?page=1', { json: departmentsPage(1, [1, 2]) });
    backend.on('GET', '/lists/medical_departments?page=1', { json: departmentsPage(1, [1, 2]) });
    backend.on('GET', '/lists/medical_departments?page=2', { json: departmentsPage(2, [3, 4]) });

    await holder.getDepartmeentsRequset({ page: '1' });
    await holder.getDepartmeentsRequset();
    await holder.getDepartmeentsRequset();
    // Each call without a page puts an empty model in place just before its answer is merged, so
    // three answers of two ids leave two ids and not six.
    expect(holder.departmentModel.data?.data?.map((d) => d.id)).toEqual([1, 2]);

    // An explicit page skips that replacement, so page 2 extends the list the last call without a
    // page left behind.
    await holder.getDepartmeentsRequset({ page: '2' });
    expect(holder.departmentModel.data?.data?.map((d) => d.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('a failed request', () => {
  it('is the value, with the field untouched and nobody notified', async () => {
    backend.on('GET', '/home', { json: { success: true, data: { articles: [] } } });
    await holder.getHomeContentRequset();
    const before = holder.homeContent;
    // Forgets the notification of the successful load, so that the check at the end counts the
    // failed request alone.
    notified.mockClear();

    backend.on('GET', '/home', { status: 500, json: { message: 'server down' } });
    const result = await holder.getHomeContentRequset();

    expect(result).toBeInstanceOf(Failure);
    // The text is made from the status code; the server's own message does not appear in it.
    expect((result as Failure).message).toBe('Http status error [500]');
    // Compared by identity: the very object from the first load must still be held, not an equal
    // copy.
    expect(holder.homeContent).toBe(before);
    expect(notified).not.toHaveBeenCalled();
  });

  it('gives the Failure from the generic search, and the answer itself otherwise', async () => {
    // The search takes a complete URL and sends it as given, hence the base URL here, while the
    // backend is told the path and query only.
    const url = `${backend.baseUrl}/doctors?search_keyword=%D8%A3&page=1`;
    backend.on('GET', '/doctors?search_keyword=%D8%A3&page=1', { json: { success: true, data: null } });
    await expect(holder.getSearchRequset(url)).resolves.toEqual({ success: true, data: null });

    backend.on('GET', '/doctors?search_keyword=%D8%A3&page=1', { status: 422, json: {} });
    await expect(holder.getSearchRequset(url)).resolves.toMatchObject({ message: 'Http status error [422]', toasted: false });
    // The search keeps its result in no field, so neither the answer nor the failure notifies.
    expect(notified).not.toHaveBeenCalled();
  });

  it('that is no Failure (an answer of the wrong shape) rejects and stores nothing', async () => {
    // An object where a list is expected. Parsing happens before the setter is entered, so the
    // error leaves the field and the watchers alone, and not being a `Failure` it is thrown on to
    // the caller.
    backend.on('GET', '/cities', { json: { success: true } });
    await expect(holder.getCitiesRequset()).rejects.toBeInstanceOf(TypeError);
    backend.on('GET', '/blood_types', { json: { success: true } }); // "data" is required
    await expect(holder.getBloodRequset()).rejects.not.toBeInstanceOf(Failure);
    expect(holder.cities).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('each request', () => {
  // In order: test name, path, server answer, the call, the field it fills, and whether the call
  // completes with the parsed model or with the raw answer.
  type Row = [string, string, unknown, (h: HomeProvider) => Promise<unknown>, (h: HomeProvider) => unknown, 'model' | 'answer'];
  const rows: Row[] = [
    ['home content', '/home', { success: true }, (h) => h.getHomeContentRequset(), (h) => h.homeContent, 'model'],
    ['notifications', '/notifications', { success: true, data: [] }, (h) => h.getNotifitcaionRequset(), (h) => h.notificationModel, 'model'],
    ['one article', '/articles/7', { success: true, data: { id: 7 } }, (h) => h.getSingelArticalRequset('7'), (h) => h.singelArtical, 'model'],
    ['articles', '/articles', { success: true }, (h) => h.getArticalsRequset(), (h) => h.articalsModel, 'answer'],
    ['blood types', '/blood_types', { success: true, data: ['A+'] }, (h) => h.getBloodRequset(), (h) => h.bloodModel, 'answer'],
    ['insurance companies', '/lists/insurance_companies', { success: true, data: [] }, (h) => h.getInsuranceCompaniesRequset(), (h) => h.insuranceCompaniesModel, 'answer'],
    ['relation types', '/relation_types', { success: true, data: { son: 'Son' } }, (h) => h.getRelationTypesRequset(), (h) => h.relationModel, 'answer'],
    ['favourites', '/favorites', { success: true, data: [] }, (h) => h.getfavoritesRequset(), (h) => h.favoritModel, 'answer'],
    // Without coordinates both are sent empty.
    ['map markers', '/maps?latitude=&longitude=&center_type_id=3', { success: true, data: [] }, (h) => h.getMarkerValueRequset('3', undefined, undefined), (h) => h.mapMarker, 'answer'],
  ];

  it.each(rows)('%s: asks its path, stores the parsed model and notifies once', async (_name, path, answer, call, field, value) => {
    backend.on('GET', path, { json: answer });
    const result = await call(holder);
    // Read only after the request, because the setter replaces the field's object instead of
    // changing it.
    const stored = field(holder) as { toJson(): unknown };
    // A partial match: the model may hold more properties than the answer had.
    expect(stored).toMatchObject(answer as object);
    expect(result).toEqual(value === 'model' ? stored : answer);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the cities and areas as parsed items in answer order and completes with the raw list', async () => {
    // Ids in descending order, so any sorting on the way would be noticed.
    const list = [{ id: 2, text: 'B' }, { id: 1, text: 'A' }];
    backend.on('GET', '/cities', { json: list }).on('GET', '/cities/5', { json: [{ id: 9, text: 'Z' }] });

    expect(toPlainJson(await holder.getCitiesRequset())).toEqual(list);
    await holder.getAreasRequset('5');

    // Comparing the constructor shows that the held items are `CitiesModel` instances and not the
    // raw objects of the answer.
    expect(holder.cities.map((c) => [c.constructor, c.id, c.text])).toEqual([[CitiesModel, 2, 'B'], [CitiesModel, 1, 'A']]);
    expect(holder.areas?.map((a) => a.text)).toEqual(['Z']);
  });

  it('sends the favourite writes and stores nothing', async () => {
    backend.on('POST', '/favorites', { json: { success: true } }).on('DELETE', '/favorites/12', { json: { success: true } });

    await expect(holder.PostfavoritesRequset('4', 'doctor')).resolves.toEqual({ success: true });
    await expect(holder.DeletefavoritesRequset('12')).resolves.toEqual({ success: true });

    expect(JSON.parse(backend.requests[0]!.body.toString())).toEqual({ favoritable_id: '4', favoritable_type: 'doctor' });
    // A write does not touch the held favourites; only `getfavoritesRequset` fills them from the
    // server.
    expect(holder.favoritModel.success).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('the operations without a request', () => {
  // The two differ in what they leave: undefined stands for no chosen city, an empty list for a
  // city without loaded areas.
  it.each([
    ['cleanArea', (h: HomeProvider) => h.cleanArea(), undefined],
    ['cleanAreaModel', (h: HomeProvider) => h.cleanAreaModel(), []],
  ])('%s rebuilds the watchers', (_name, clean, areas) => {
    // Assigned directly because `setArea` would notify and spoil the count of one.
    holder.areas = [new CitiesModel()];
    clean(holder);
    expect(holder.areas).toEqual(areas);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('setNewIndexValue rebuilds without any change of data', () => {
    const version = holder.version;
    holder.setNewIndexValue();
    expect(holder.version).toBe(version + 1);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('reset puts back the state at construction for the watchers that stay', () => {
    holder.setContent(HomeContent.fromJson({ success: true }));
    holder.cleanArea();
    holder.reset();
    expect(holder.homeContent.success).toBeUndefined();
    expect(holder.areas).toEqual([]);
    // One each for `setContent`, `cleanArea` and `reset`; the listener added before the reset is
    // still attached and hears it.
    expect(notified).toHaveBeenCalledTimes(3);
  });
});
