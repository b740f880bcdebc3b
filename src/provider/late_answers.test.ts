// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkEveryTest } from '@/provider/test_backend';
import { Superseded } from './request_slots';
import { appointmentProvider, centerProvider, homeProvider, resetProviders, userProvider } from './providers';

/**
 * Runs before the static imports and the mock factory below, because that factory reads the
 * server's address and the port exists only once the server has started. The module is imported
 * dynamically since the static imports are not yet available at this point.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
// Everything in the settings stays real except the API root, so the holders send actual HTTP
// requests to the local server and their whole path from request to stored answer is exercised.
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));
checkEveryTest(backend);
// The holders are single instances shared by all the tests here; without a reset, one case's
// stored list would be there when the next begins, and a received page could be appended to it.
afterEach(() => resetProviders());

/**
 * One shape serves centres, nurses and articles: the cases read back either `id` or `title`.
 */
const record = (id: number) => ({ success: true, data: { id, name: `record ${id}`, title: `article ${id}` } });
/**
 * `current_page` stays 1 even where this stands for a page 2 answer, because the cases compare
 * item ids and not the position.
 */
const aPage = (...ids: number[]) => ({ success: true, data: { current_page: 1, data: ids.map((id) => ({ id, title: `item ${id}` })), next_page_url: 'next' } });
/**
 * Gives undefined for a model without a page record, so a list left empty by mistake cannot equal
 * an expected list of ids.
 */
const ids = (model: { data?: { data?: { id?: number }[] } }) => model.data?.data?.map((item) => item.id);
/**
 * Both booking requests get this same answer, so the days cannot tell which one was stored. Only
 * the selected index passed by the caller differs, and the case checks that.
 */
const days = { success: true, data: { available_slot: [{ id: 1, slot: [] }], scheduleDay: [{ date: 'd0' }, { date: 'd1' }, { date: 'd2' }] } };

interface Case {
  name: string;
  /** The older request, whose answer is held back until the newer one has been sent and answered. */
  older: { path: string; json: unknown; send: () => Promise<unknown> };
  /**
   * Path and answer are optional because a newer step need not be a request: the sign-out case
   * only resets the holders.
   */
  newer: { path?: string; json?: unknown; send: () => unknown };
  /** What the holder keeps in the end: the newer request's answer only. */
  held: () => unknown;
  expected: unknown;
}

const center = () => centerProvider();
const home = () => homeProvider();

/** A nurses list opened (or refreshed): emptied, then its page 1. */
const nursesOpened = {
  path: '/nursing_guide?home_services=0&page=1&',
  json: aPage(1, 2),
  // The order matters: the clean first takes the right to write from requests in flight, then page
  // 1 goes out as the newest. The comma expression returns the request's promise, which the test
  // awaits.
  send: () => (center().cleanNursingGuideModel(), center().getnursingGuideRequset('1')),
};

const cases: Case[] = [
  {
    name: 'a doctor page opened for another doctor',
    older: { path: '/doctors/1', json: { success: true, data: { doctor: { id: 1 } } }, send: () => center().getDoctorsDetailsequset('1') },
    newer: { path: '/doctors/10', json: { success: true, data: { doctor: { id: 10 } } }, send: () => center().getDoctorsDetailsequset('10') },
    held: () => center().doctorDetails.data?.doctor?.id,
    expected: 10,
  },
  {
    name: 'a centre page opened for another centre',
    older: { path: '/centers/1', json: record(1), send: () => center().getSingelCenterRequset('1') },
    newer: { path: '/centers/2', json: record(2), send: () => center().getSingelCenterRequset('2') },
    held: () => center().singleCenterModel.data?.id,
    expected: 2,
  },
  {
    name: 'a nurse page opened for a therapist of the same id',
    older: { path: '/nursing_guide/5', json: record(5), send: () => center().getSingelNursingOrPhsicRequset('5', false) },
    newer: { path: '/physical_therapy/5', json: record(6), send: () => center().getSingelNursingOrPhsicRequset('5', true) },
    // Both requests use id 5 and differ only in the flag, so the flag has to count among the
    // compared arguments. With the id alone they would look like a repeat, and the late answer
    // would store 5 over 6.
    held: () => center().singleNursingModel.data?.id,
    expected: 6,
  },
  {
    name: 'an article page opened for another article',
    older: { path: '/articles/1', json: record(1), send: () => home().getSingelArticalRequset('1') },
    newer: { path: '/articles/2', json: record(2), send: () => home().getSingelArticalRequset('2') },
    held: () => home().singelArtical.data?.title,
    expected: 'article 2',
  },
  {
    name: 'the medical centres left for the laboratories',
    older: {
      path: '/centers?type=1&home_services=0&page=1&',
      json: aPage(11, 12, 13),
      send: () => (center().cleanCenterModel(), center().getCenterRequset('1', '1')),
    },
    newer: {
      path: '/centers?type=2&home_services=0&page=1&',
      json: aPage(21, 22),
      send: () => (center().cleanCenterModel(), center().getCenterRequset('2', '1')),
    },
    // The two lists have no id in common, so a late page that was appended would show as 21, 22,
    // 11, 12, 13 and one that replaced the list as 11, 12, 13.
    held: () => ids(center().centerModel),
    expected: [21, 22],
  },
  {
    // Also two quick pulls to refresh: each empties the list for its page 1.
    name: 'the nurses opened again',
    older: nursesOpened,
    newer: nursesOpened,
    // Older and newer are the same object, with equal path and arguments, so only the clean inside
    // `send` separates them. If both pages were written, the ids would read 1, 2, 1, 2.
    held: () => ids(center().nursingGuide),
    expected: [1, 2],
  },
  {
    name: 'a page of a list that was refreshed meanwhile',
    older: { path: '/nursing_guide?home_services=0&page=2&', json: aPage(3, 4), send: () => center().getnursingGuideRequset('2') },
    newer: nursesOpened,
    // A late page 2 landing after the refresh would extend the new page 1 to 1, 2, 3, 4.
    held: () => ids(center().nursingGuide),
    expected: [1, 2],
  },
  {
    name: "the doctors list's departments asked for again",
    older: { path: '/lists/medical_departments?page=1', json: aPage(1, 2), send: () => home().getDepartmeentsRequset() },
    newer: { path: '/lists/medical_departments?page=1', json: aPage(1, 2), send: () => home().getDepartmeentsRequset() },
    // Neither step cleans the list here and the arguments are equal, so the request method itself
    // has to retire the earlier one. Two appended answers would read 1, 2, 1, 2.
    held: () => ids(home().departmentModel),
    expected: [1, 2],
  },
  {
    name: "another city chosen in the filter sheet",
    older: { path: '/cities/1', json: [{ id: 11, text: 'area of 1' }], send: () => home().getAreasRequset('1') },
    newer: { path: '/cities/2', json: [{ id: 21, text: 'area of 2' }], send: () => home().getAreasRequset('2') },
    held: () => home().areas?.map((area) => area.text),
    expected: ['area of 2'],
  },
  {
    name: 'another booking day tapped',
    older: {
      path: '/appointments/get_available_slots?center_id=3&doctor_id=8&date=d1',
      json: days,
      send: () => appointmentProvider().getAvailableSlotRequset('3', '8', { date: 'd1', selectedDateIndex: 1 }),
    },
    newer: {
      path: '/appointments/get_available_slots?center_id=3&doctor_id=8&date=d2',
      json: days,
      send: () => appointmentProvider().getAvailableSlotRequset('3', '8', { date: 'd2', selectedDateIndex: 2 }),
    },
    // The older request selected index 1 and the newer index 2, so a late write would move the
    // mark to the middle day.
    held: () => appointmentProvider().availableSlotModel.data?.scheduleDay?.map((day) => day.isSelected),
    expected: [false, false, true],
  },
  {
    name: 'a sign-out',
    older: { path: '/patient', json: { success: true, data: { patient: { name: 'Sara' } } }, send: () => userProvider().getPationtRequset() },
    newer: { send: () => resetProviders() },
    // The reset cleans the holder's slots as well as its fields. Emptying the field alone would
    // let the late answer put the previous account's patient back.
    held: () => userProvider().patientModel,
    expected: undefined,
  },
];

describe('an answer that a newer request or a clean superseded', () => {
  it.each(cases)('writes nothing: $name', async ({ older, newer, held, expected }) => {
    let release!: () => void;
    // The older answer is announced first because answers for one path are handed out in order,
    // and some cases use the same path twice. The promise executor runs at once, so `release` is
    // set before it is needed.
    backend.on('GET', older.path, { json: older.json, after: new Promise<void>((resolve) => (release = resolve)) });
    if (newer.path) backend.on('GET', newer.path, { json: newer.json });
    const olderRequest = older.send();
    // The newer step waits until the server has seen the older request. Otherwise, on a shared
    // path, the newer request could take the held answer, and awaiting it would hang because
    // `release` comes later.
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    await newer.send();
    const notified = vi.fn();
    // Listening starts after the newer step has finished, so its own notifications are not counted
    // and a call can come only from the late answer.
    for (const holder of [homeProvider(), centerProvider(), appointmentProvider(), userProvider()]) holder.addListener(notified);

    release();

    // Awaiting the older request also ensures that its chance to write has passed before the held
    // value is read.
    expect(await olderRequest).toBe(Superseded.answer);
    expect(held()).toEqual(expected);
    expect(notified).not.toHaveBeenCalled();
  });

  // The counterpart of the cases above: equal arguments leave the slot's era unchanged, so both
  // requests keep the right to write and the one that arrives last wins.
  it('a late answer with the same arguments still lands, also after its page was left', async () => {
    let release!: () => void;
    backend.on('GET', '/doctors/1', { json: { success: true, data: { doctor: { id: 1, name: 'late' } } }, after: new Promise<void>((resolve) => (release = resolve)) });
    backend.on('GET', '/doctors/1', { json: { success: true, data: { doctor: { id: 1, name: 'early' } } } });
    const older = center().getDoctorsDetailsequset('1');
    // Makes sure the first request has taken the held "late" answer, leaving "early" for the
    // second.
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    await center().getDoctorsDetailsequset('1');

    release();
    await older;

    expect(center().doctorDetails.data?.doctor?.name).toBe('late');
  });
});
