// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NursingModel } from '@/models/nursing_model';
import { checkEveryTest } from '@/provider/test_backend';
import { centerProvider } from '@/provider/providers';
import { Failure } from '@/utils/failure';
import { toastLayer } from '@/utils/ui_helper';
import { HomeServicesChain } from './home_services_chain';

/**
 * The vi.mock factory below is hoisted above the imports and uses the backend, so the backend must
 * be started in vi.hoisted, which runs earlier still. Static imports aren't ready at that point,
 * hence the dynamic import.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));
checkEveryTest(backend);

/**
 * Builds one page of a list answer: aPage(1, 2) holds "person 1" and "person 2".
 */
const aPage = (...ids: number[]) => ({ success: true, data: { current_page: 1, data: ids.map((id) => ({ id, name: `person ${id}` })) } });

/** The four paths, in the order they must go out, each with its own filter text. */
const paths = (therapy: string, nursing: string, doctors: string, labs: string) => [
  `/physical_therapy?home_services=1&page=1${therapy}`,
  `/nursing_guide?home_services=1&page=1&${nursing}`,
  `/doctors?home_services=1&page=1${doctors}`,
  `/centers?type=2&home_services=1&page=1&${labs}`,
];

/**
 * Gives the first three paths the ids 1, 2 and 3 by position and the fourth, the laboratories, its
 * own answer, id 30 by default. Different ids let a test tell which answer ended up in which
 * model.
 */
const answerAll = (list: string[], last: object = { json: aPage(30) }) =>
  list.forEach((path, i) => backend.on('GET', path, i === 3 ? last : { json: aPage(i + 1) }));

/**
 * The requested addresses in the order they arrived, without the /api prefix, so that they compare
 * directly with paths().
 */
const seen = () => backend.requests.map((r) => r.url.replace(/^\/api/, ''));

// The provider and the toast layer are shared by the whole module, so lists or toasts of one test
// would otherwise show up in the next.
afterEach(() => {
  centerProvider().reset();
  toastLayer.entries = [];
});

describe('HomeServicesChain', () => {
  // The expected strings are compared exactly, so parameter order counts: the doctors' path puts
  // city and area before sex, the other three put sex first. The nursing and laboratory paths keep
  // their trailing "&" even when no filter follows.
  it.each([
    ['without a filter', {}, paths('', '', '', '')],
    ['with every filter', { gender: 'f', city: '3', area: '7' }, paths('&sex=f&city_id=3&area_id=7', 'sex=f&city_id=3&area_id=7', '&city_id=3&area_id=7&sex=f', 'sex=f&city_id=3&area_id=7')],
    // The sheet sends "" for a city and an area never chosen: no filter at all.
    ['with only a gender', { gender: 'm', city: '', area: '' }, paths('&sex=m', 'sex=m', '&sex=m', 'sex=m')],
  ])('asks for the four groups %s, one after another, in order', async (_case, filter, expected) => {
    answerAll(expected);
    const result = await new HomeServicesChain().run(filter);

    // Equality of the whole list checks order and number at once: a missing, repeated or swapped
    // request fails here.
    expect(seen()).toEqual(expected);
    expect(result).not.toBeInstanceOf(Failure);
    expect(result).toBeDefined();
    // 30 is the laboratories' answer and 2 that of the second path, so each answer reached its own
    // model.
    expect(centerProvider().labsModel.data?.data?.map((c) => c.id)).toEqual([30]);
    expect(centerProvider().nursingGuide.data?.data?.map((p) => p.id)).toEqual([2]);
  });

  it('completes with the laboratories failure; an earlier failure only empties its group', async () => {
    const expected = paths('', '', '', '');
    // The chain doesn't look at the results of its first three requests, so the 500 for therapy
    // must not keep the other three from going out. Only the last result is returned.
    backend
      .on('GET', expected[0]!, { status: 500, json: { message: 'down' } })
      .on('GET', expected[1]!, { json: aPage(2) })
      .on('GET', expected[2]!, { json: aPage(3) })
      .on('GET', expected[3]!, { status: 500, json: { message: 'labs down' } });
    // A list held from before is emptied before the new requests.
    centerProvider().physicalTherapy = NursingModel.fromJson(aPage(99));

    const result = await new HomeServicesChain().run();

    expect(seen()).toEqual(expected);
    expect(result).toBeInstanceOf(Failure);
    // Person 99 is gone. Either a missing list or an empty one counts as emptied.
    expect(centerProvider().physicalTherapy.data?.data ?? []).toEqual([]);
  });

  it('a newer run waits for the older run to stop, so none of the older answers land after its own', async () => {
    const center = centerProvider();
    // Filled when the mocked therapy request is called, so the older run must have reached that
    // request before this is used.
    let answerOldTherapy!: () => void;
    // The first call hangs until the test answers it; later calls resolve at once, so the newer
    // run can go straight through.
    const therapy = vi
      .spyOn(center, 'getPhysicalTherapyRequset')
      .mockImplementationOnce(() => new Promise((resolve) => (answerOldTherapy = () => resolve(new NursingModel()))))
      .mockResolvedValue(new NursingModel());
    const nursing = vi.spyOn(center, 'getnursingGuideRequset').mockResolvedValue(new NursingModel());
    vi.spyOn(center, 'getDoctorsListequset').mockResolvedValue(new Failure('x'));
    vi.spyOn(center, 'getCenterRequset').mockResolvedValue(new Failure('labs'));
    const chain = new HomeServicesChain();

    const older = chain.run();
    // A run starts its steps in a promise callback. Waiting for a timer lets those callbacks
    // finish, so the older run is now held at its therapy request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const newer = chain.run({ gender: 'f' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The newer run has not started while the older one's request is in flight.
    expect(therapy).toHaveBeenCalledTimes(1);

    answerOldTherapy();
    // By now the newest id is 2, so the older run, with id 1, stops right after its therapy answer
    // and returns undefined.
    expect(await older).toBeUndefined();
    expect(await newer).toEqual(new Failure('labs'));
    // Therapy was asked twice, first by the older run without a gender, then by the newer with
    // "f".
    expect(therapy.mock.calls.map((call) => call[1]?.gender)).toEqual([undefined, 'f']);
    // A single nursing call, carrying "f", shows that the older run never got past its first
    // request.
    expect(nursing.mock.calls.map((call) => call[1]?.gender)).toEqual(['f']);
  });
});
