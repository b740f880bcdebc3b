// @vitest-environment node
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { checkEveryTest } from '@/provider/test_backend';
import { CenterModel } from '@/models/center_model';
import { Failure } from '@/utils/failure';
import { Superseded } from '@/provider/request_slots';
import { CenterProvider } from './center_provider';

/**
 * Drives a `CenterProvider` against a test backend and checks what its lists and single records
 * hold after each answer. The paged lists are loaded page by page to see how a new page joins the
 * held ones. Other tests hold one answer back while a second request or a clean operation runs, to
 * show which answer may still write. Listener calls are counted throughout, since a rebuild too
 * many or too few is part of the behaviour under test.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));

/** One page of a list; its page values name the page they came from. */
function aPage(page: number, items: object[] | undefined, extra: object = {}) {
  // The numbers follow from the page: page 2 gives `from` 20 and `to` 21. `extra` is spread last,
  // so it can add `total` or replace a default such as `next_page_url`. With `items` undefined the
  // record has no `data` key at all, which differs from an empty list.
  return {
    success: true,
    data: {
      current_page: page,
      ...(items && { data: items }),
      first_page_url: `first_page_url of page ${page}`,
      from: page * 10,
      next_page_url: `next of page ${page}`,
      path: 'path',
      per_page: 2,
      prev_page_url: null,
      to: page * 10 + 1,
      ...extra,
    },
  };
}

/** A doctor with a department title, a department without one (null), or no department (undefined). */
const aDoctor = (id: number, title: string | null | undefined) => ({
  id,
  ...(title !== undefined && { department: title === null ? { id: 1 } : { id: 1, title } }),
});

/**
 * Resolves from a timer, so promise callbacks already waiting run first, as do zero-delay timers
 * that were set earlier.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

let holder: CenterProvider;
let notified: Mock<() => void>;

// A new holder per test starts with empty models and a listener count of zero, so no page from an
// earlier test can be appended to.
beforeEach(() => {
  holder = new CenterProvider();
  notified = vi.fn<() => void>();
  holder.addListener(notified);
});

checkEveryTest(backend);

/**
 * Gives undefined, not an empty array, while no page is held, so the two states stay distinct in a
 * comparison.
 */
const doctorIds = (h: CenterProvider) => h.doctorModel.data?.data?.map((d) => d.id);

describe('the doctors list', () => {
  it('sorts every page in by department title, plain code-unit order, untitled first', async () => {
    // "Z" is code unit 90 and "a" is 97, so page 1 with titles a, none, Z comes out as ids 2, 3,
    // 1. A locale-aware sort would put "a" before "Z" and give 2, 1, 3.
    backend
      // "Z" sorts before "a" by code unit, though not alphabetically.
      .on('GET', '/doctors?home_services=0&page=1', { json: aPage(1, [aDoctor(1, 'a'), aDoctor(2, undefined), aDoctor(3, 'Z')], { total: 5, last_page: 2 }) })
      .on('GET', '/doctors?home_services=0&page=2', { json: aPage(2, [aDoctor(4, null), aDoctor(5, 'b')], { total: 99, next_page_url: null }) });

    await holder.getDoctorsListequset({ page: '1' });
    expect(doctorIds(holder)).toEqual([2, 3, 1]);

    await holder.getDoctorsListequset({ page: '2' });
    const held = holder.doctorModel.data;
    // Doctors 2 and 4 both lack a title, so they tie for the front. The ids are sorted here
    // because their order between themselves is not part of the rule.
    expect(doctorIds(holder)?.slice(0, 2).sort()).toEqual([2, 4]);
    // The titled doctors follow as Z, a, b: doctor 5 from page 2 is merged behind the two from
    // page 1.
    expect(doctorIds(holder)?.slice(2)).toEqual([3, 1, 5]);
    // The position fields come from the newest page, while `total`, `last_page` and
    // `first_page_url` stay as page 1 gave them: 5 is kept although page 2 says 99.
    expect(held).toMatchObject({ current_page: 2, from: 20, to: 21, total: 5, last_page: 2, first_page_url: 'first_page_url of page 1' });
    // The null of page 2 must replace "next of page 1". If the old value stayed, the list would
    // look as if another page followed.
    expect(held?.next_page_url).toBeUndefined();
  });

  it('is stored and sorted when the request completes, and rebuilds in a later turn', async () => {
    // Without a `page` argument the address has no page parameter, and the centre and gender
    // become `center_id` and `sex`.
    backend.on('GET', '/doctors?center_id=9&sex=m', { json: aPage(1, [aDoctor(1, 'b'), aDoctor(2, 'a')]) });

    const result = await holder.getDoctorsListequset({ centerId: '9', gender: 'm' });

    expect(result).toBeInstanceOf(Object);
    expect(doctorIds(holder)).toEqual([2, 1]);
    // This check has to stand before `nextTurn()`: the list is already stored and sorted here, but
    // the listeners have not been called yet.
    expect(notified).not.toHaveBeenCalled();
    await nextTurn();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('gets an empty list from a first page whose record has none', async () => {
    // An undefined list makes `aPage` omit the `data` key, and the holder is still expected to
    // hold an empty array that can be iterated.
    backend.on('GET', '/doctors?department_id=4&page=1', { json: aPage(1, undefined) });
    await holder.getDoctorsListequset({ catId: '4', page: '1' });
    expect(holder.doctorModel.data?.data).toEqual([]);
  });

  it('keeps the held doctors and rebuilds nothing on a Failure', async () => {
    backend.on('GET', '/doctors?home_services=0&page=1', { status: 500, json: {} });
    await expect(holder.getDoctorsListequset({ page: '1' })).resolves.toBeInstanceOf(Failure);
    // A doctors rebuild comes in a later turn, so checking the listener straight after the request
    // would pass even if one were pending.
    await nextTurn();
    expect(holder.doctorModel.success).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('the other paged lists', () => {
  // The entries are the name, the addresses of pages 1 and 2, the call for a given page and the
  // list it fills.
  type Row = [string, string, string, (h: CenterProvider, page: string) => Promise<unknown>, (h: CenterProvider) => { data?: { data?: { id?: number }[] } }];
  // The addresses are written exactly as requested, including the trailing "&" that the centres
  // and nurses have and the therapists do not.
  const rows: Row[] = [
    ['centres', '/centers?type=3&home_services=0&page=1&', '/centers?type=3&home_services=0&page=2&', (h, p) => h.getCenterRequset('3', p), (h) => h.centerModel],
    ['nurses', '/nursing_guide?home_services=0&page=1&', '/nursing_guide?home_services=0&page=2&', (h, p) => h.getnursingGuideRequset(p), (h) => h.nursingGuide],
    ['therapists', '/physical_therapy?home_services=0&page=1', '/physical_therapy?home_services=0&page=2', (h, p) => h.getPhysicalTherapyRequset(p), (h) => h.physicalTherapy],
  ];

  it.each(rows)('%s: page 2 is appended to page 1, each page rebuilding once', async (_name, first, second, call, field) => {
    backend.on('GET', first, { json: aPage(1, [{ id: 1 }, { id: 2 }]) }).on('GET', second, { json: aPage(2, [{ id: 3 }]) });

    await call(holder, '1');
    await call(holder, '2');

    expect(field(holder).data?.data?.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(field(holder).data).toMatchObject({ current_page: 2, next_page_url: 'next of page 2', first_page_url: 'first_page_url of page 1' });
    // Two pages give two notifications, counted right after the awaits: unlike the doctors, these
    // lists notify before their request completes.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('the home services and a page opened over them', () => {
  type Ids = (h: CenterProvider) => number[] | undefined;
  // Two requests per row: the home services' address, call and ids come first, then the same three
  // for the page opened over them.
  type Row = [string, string, (h: CenterProvider) => Promise<unknown>, Ids, string, (h: CenterProvider) => Promise<unknown>, Ids];
  // A missing id becomes 0 and so shows up in a comparison, while a list that was not loaded stays
  // undefined.
  const ids = (list: { data?: { data?: { id?: number }[] } }) => list.data?.data?.map((item) => item.id ?? 0);
  const rows: Row[] = [
    // A laboratory's centre page asks for its doctors while the home services' are still on their way.
    [
      'doctors',
      '/doctors?home_services=1&page=1',
      (h) => h.getDoctorsListequset({ ishome_service: true }),
      (h) => ids(h.homeServiceDoctorModel),
      '/doctors?center_id=9',
      (h) => h.getDoctorsListequset({ centerId: '9' }),
      (h) => ids(h.doctorModel),
    ],
    [
      'nurses',
      '/nursing_guide?home_services=1&page=1&',
      (h) => h.getnursingGuideRequset('1', { ishome_service: true }),
      (h) => ids(h.homeServiceNursingGuide),
      '/nursing_guide?home_services=0&page=1&',
      (h) => h.getnursingGuideRequset('1'),
      (h) => ids(h.nursingGuide),
    ],
    [
      'therapists',
      '/physical_therapy?home_services=1&page=1',
      (h) => h.getPhysicalTherapyRequset('1', { ishome_service: true }),
      (h) => ids(h.homeServicePhysicalTherapy),
      '/physical_therapy?home_services=0&page=1',
      (h) => h.getPhysicalTherapyRequset('1'),
      (h) => ids(h.physicalTherapy),
    ],
  ];

  it.each(rows)('%s: each answer lands in its own list, whichever is newer', async (_name, homePath, home, homeIds, otherPath, other, otherIds) => {
    // The Promise executor runs at once, so `answerHome` is assigned before its first use. The
    // compiler cannot see that, hence the `!`.
    let answerHome!: () => void;
    backend
      .on('GET', homePath, { json: aPage(1, [{ id: 1 }, { id: 2 }]), after: new Promise<void>((resolve) => (answerHome = resolve)) })
      .on('GET', otherPath, { json: aPage(1, [{ id: 7 }]) })
      .on('GET', otherPath, { json: aPage(1, [{ id: 8 }]) });

    // Not awaited, because the reply is still held and awaiting it here would block the test for
    // good.
    const homeDone = home(holder);
    // Waits until the home request has reached the backend, so that it is certainly the older of
    // the two.
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    await other(holder);
    answerHome();

    // `Superseded.answer` is what a request completes with once its answer may no longer be
    // written. The newer request belongs to another list, so it must not cause that here.
    expect(await homeDone).not.toBe(Superseded.answer);
    expect(homeIds(holder)).toEqual([1, 2]);
    expect(otherIds(holder)).toEqual([7]);
    // The page over them asks again (a favourite added reloads it): the home services' list stays.
    await other(holder);
    expect(homeIds(holder)).toEqual([1, 2]);
  });

  it('cleanHomeServices empties the home services\' groups only, and no answer of theirs in flight writes', async () => {
    let answerHome!: () => void;
    // This list is loaded first so that there is something the clean operation could wrongly
    // empty.
    backend
      .on('GET', '/doctors?center_id=9', { json: aPage(1, [{ id: 7 }]) })
      .on('GET', '/doctors?home_services=1&page=1', { json: aPage(1, [{ id: 1 }]), after: new Promise<void>((resolve) => (answerHome = resolve)) });
    await holder.getDoctorsListequset({ centerId: '9' });
    const homeDone = holder.getDoctorsListequset({ ishome_service: true });
    // The finished centre request counts as well, so two means that the home services' request has
    // now arrived.
    await vi.waitFor(() => expect(backend.requests).toHaveLength(2));

    // The clean has to come before the reply is released. The other way round, the answer could be
    // written first and nothing would be in flight.
    holder.cleanHomeServices();
    answerHome();

    expect(await homeDone).toBe(Superseded.answer);
    // The late answer carried doctor 1. An undefined list shows that it was dropped and not
    // written over the emptied model.
    expect(holder.homeServiceDoctorModel.data).toBeUndefined();
    expect(doctorIds(holder)).toEqual([7]);
  });
});

describe('the centres request for the laboratories', () => {
  it('fills labsModel only and completes with a new empty model', async () => {
    backend.on('GET', '/centers?type=2&home_services=1&page=1&', { json: aPage(1, [{ id: 8 }]) });

    // `isLab` decides the field that is filled; type "2" and the home-service option go into the
    // address.
    const result = await holder.getCenterRequset('2', '1', { isLab: true, ishome_service: true });

    expect(result).toBeInstanceOf(CenterModel);
    expect(result).not.toBe(holder.labsModel);
    // The answer had `success: true`, so undefined here shows that the returned model carries none
    // of it. The laboratories have to be read from `labsModel`.
    expect((result as CenterModel).success).toBeUndefined();
    expect(holder.labsModel.data?.data?.map((c) => c.id)).toEqual([8]);
    expect(holder.centerModel.success).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('replaces the laboratories instead of paging them', async () => {
    // Both replies are for the same page 1. Paging would leave 8 and 9 in the list, replacing
    // leaves 9 alone.
    backend.on('GET', '/centers?type=2&home_services=1&page=1&', { json: aPage(1, [{ id: 8 }]) });
    backend.on('GET', '/centers?type=2&home_services=1&page=1&', { json: aPage(1, [{ id: 9 }]) });
    await holder.getCenterRequset('2', '1', { isLab: true, ishome_service: true });
    await holder.getCenterRequset('2', '1', { isLab: true, ishome_service: true });
    expect(holder.labsModel.data?.data?.map((c) => c.id)).toEqual([9]);
  });
});

describe('the single records', () => {
  // One method and one field serve both kinds of person; the flag just picks the address.
  it.each([
    [true, '/physical_therapy/7'],
    [false, '/nursing_guide/7'],
  ])('a person with the therapist flag %s is asked for at %s', async (isPhiscel, path) => {
    backend.on('GET', path, { json: { success: true } });
    await holder.getSingelNursingOrPhsicRequset('7', isPhiscel);
    expect(holder.singleNursingModel.success).toBe(true);
  });

  it.each([
    ['centre', '/centers/5', (h: CenterProvider) => h.getSingelCenterRequset('5'), (h: CenterProvider) => h.singleCenterModel],
    ['doctor', '/doctors/5', (h: CenterProvider) => h.getDoctorsDetailsequset('5'), (h: CenterProvider) => h.doctorDetails],
    ['centre types', '/centers/types?platform=mobile', (h: CenterProvider) => h.getCenterTypeRequset(), (h: CenterProvider) => h.centerTypeModel],
    ['ambulances', '/ambulances', (h: CenterProvider) => h.getAmbulancesRequset(), (h: CenterProvider) => h.ambulancesModel],
  ])('the %s answer is stored, notified and the value', async (_name, path, call, field) => {
    backend.on('GET', path, { json: { success: true } });
    const result = await call(holder);
    // Identity, not equality: the caller and the holder share one object, so a change made through
    // either is seen by both.
    expect(result).toBe(field(holder));
    expect(field(holder).success).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('has no single-category request: an error that is no Failure, and nothing stored', async () => {
    const result = holder.getSingelCategoreRequset();
    await expect(result).rejects.toBeInstanceOf(Error);
    // A rejected promise can be examined twice. The second look matters because code that handles
    // a `Failure` must not take this error for a failed request.
    await expect(result).rejects.not.toBeInstanceOf(Failure);
    expect(holder.singelCate.success).toBeUndefined();
  });
});

describe('the clean operations', () => {
  it.each([
    ['cleanCenterModel', (h: CenterProvider) => h.cleanCenterModel(), (h: CenterProvider) => h.centerModel],
    ['cleanDoctorModel', (h: CenterProvider) => h.cleanDoctorModel(), (h: CenterProvider) => h.doctorModel],
    ['cleanNursingGuideModel', (h: CenterProvider) => h.cleanNursingGuideModel(), (h: CenterProvider) => h.nursingGuide],
    ['cleanPhysicalTherapyModel', (h: CenterProvider) => h.cleanPhysicalTherapyModel(), (h: CenterProvider) => h.physicalTherapy],
    ['cleanSingleNursingOrPhiscalModel', (h: CenterProvider) => h.cleanSingleNursingOrPhiscalModel(), (h: CenterProvider) => h.singleNursingModel],
  ])('%s empties its field without a rebuild', (_name, clean, field) => {
    const before = field(holder);
    // Marks the held model, since a new one has `success` undefined and emptying it would
    // otherwise show no difference.
    before.success = true;
    clean(holder);
    // The field must get a new object. Clearing the old one in place would also empty it for
    // whoever still holds a reference.
    expect(field(holder)).not.toBe(before);
    expect(field(holder).success).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
  });
});
