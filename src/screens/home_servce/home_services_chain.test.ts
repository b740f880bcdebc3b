// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NursingModel } from '@/models/nursing_model';
import { checkEveryTest } from '@/provider/test_backend';
import { centerProvider } from '@/provider/providers';
import { Failure } from '@/utils/failure';
import { toastLayer } from '@/utils/ui_helper';
import { Superseded } from '@/provider/request_slots';
import { homeServicesRequests } from './home_services_chain';

/**
 * Created in vi.hoisted because the mock factory below needs it while the imports are still being
 * resolved, before ordinary constants have values.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));
checkEveryTest(backend);

/**
 * The rows sit two levels deep, in `data.data`, beside the page number: aPage(2) holds one row
 * with id 2 and the name 'person 2'.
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
 * Queues an answer for each path, with ids by position: 1 for therapy, 2 for nursing, 3 for
 * doctors. The fourth, the laboratories, gets `last`, which is id 30 unless a test passes
 * something else. An empty list queues nothing.
 */
const answerAll = (list: string[], last: object = { json: aPage(30) }) =>
  list.forEach((path, i) => backend.on('GET', path, i === 3 ? last : { json: aPage(i + 1) }));

/**
 * Removes the /api prefix so that the recorded addresses compare directly with `paths`.
 */
const seen = () => backend.requests.map((r) => r.url.replace(/^\/api/, ''));

// The provider and the toast layer are shared by the tests in this module, so rows or toasts left
// behind would show up in the next one.
afterEach(() => {
  centerProvider().reset();
  toastLayer.entries = [];
});

describe('the home services requests', () => {
  // Addresses are compared as exact text, parameter order included: the doctors' path takes the
  // gender last, the others take it first. The nursing and laboratory paths keep the `&` after
  // page=1 even when no filter follows.
  it.each([
    ['without a filter', {}, paths('', '', '', '')],
    ['with every filter', { gender: 'f', city: '3', area: '7' }, paths('&sex=f&city_id=3&area_id=7', 'sex=f&city_id=3&area_id=7', '&city_id=3&area_id=7&sex=f', 'sex=f&city_id=3&area_id=7')],
    // The sheet sends "" for a city and an area never chosen: no filter at all.
    ['with only a gender', { gender: 'm', city: '', area: '' }, paths('&sex=m', 'sex=m', '&sex=m', 'sex=m')],
  ])('asks for the four groups %s, one after another, in order', async (_case, filter, expected) => {
    answerAll(expected);
    const result = await homeServicesRequests(filter);

    expect(seen()).toEqual(expected);
    expect(result).not.toBeInstanceOf(Failure);
    expect(result).toBeDefined();
    // Id 30 came from the fourth answer and id 2 from the second, so each of these two landed in
    // its own group.
    expect(centerProvider().labsModel.data?.data?.map((c) => c.id)).toEqual([30]);
    expect(centerProvider().homeServiceNursingGuide.data?.data?.map((p) => p.id)).toEqual([2]);
  });

  it('completes with the laboratories failure; an earlier failure only empties its group', async () => {
    const expected = paths('', '', '', '');
    backend
      .on('GET', expected[0]!, { status: 500, json: { message: 'down' } })
      .on('GET', expected[1]!, { json: aPage(2) })
      .on('GET', expected[2]!, { json: aPage(3) })
      .on('GET', expected[3]!, { status: 500, json: { message: 'labs down' } });
    // A list held from before is emptied before the new requests.
    centerProvider().homeServicePhysicalTherapy = NursingModel.fromJson(aPage(99));

    const result = await homeServicesRequests();

    // All four requests went out although the first one failed, so a failure in a side group does
    // not stop the run.
    expect(seen()).toEqual(expected);
    expect(result).toBeInstanceOf(Failure);
    expect(centerProvider().homeServicePhysicalTherapy.data?.data ?? []).toEqual([]);
  });

  const unfiltered = paths('', '', '', '');
  const filtered = paths('&sex=f', 'sex=f', '&sex=f', 'sex=f');

  it.each([
    ['the page opened again (or refreshed)', () => homeServicesRequests(), unfiltered],
    ['a filter search', () => homeServicesRequests({ gender: 'f' }), filtered],
    ['a sign-out', () => void centerProvider().reset(), []],
  ])('an older run still in flight is superseded by %s: none of its rows land and it asks for nothing more', async (_case, newer, newerPaths) => {
    let answerOlder!: () => void;
    // `after` holds this answer back until answerOlder is called. The promise's executor runs at
    // once, so the function is already assigned by the time it is needed.
    backend.on('GET', unfiltered[0]!, { json: aPage(91), after: new Promise<void>((resolve) => (answerOlder = resolve)) });
    answerAll(newerPaths);
    const older = homeServicesRequests();
    // The older run must have its first request on the way before the newer one starts; otherwise
    // there would be no late answer to test.
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));

    // The newer run finishes completely before the older answer is released, so rows written late
    // would land on top of a finished list.
    await newer();
    answerOlder();

    expect(await older).toBe(Superseded.answer);
    // One request from the older run plus those of the newer one: 1 + 4 = 5, or just 1 after a
    // sign-out. Had the older run gone on, its nursing request would appear here too.
    expect(seen()).toEqual([unfiltered[0], ...newerPaths]);
    // The newer run's therapists only; after a sign-out, none at all.
    expect(centerProvider().homeServicePhysicalTherapy.data?.data?.map((p) => p.id)).toEqual(newerPaths.length ? [1] : undefined);
  });
});
