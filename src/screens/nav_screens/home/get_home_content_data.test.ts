// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeContent } from '@/models/home_content';
import { centerProvider, homeProvider, resetProviders, userProvider } from '@/provider/providers';
import { Failure } from '@/utils/failure';
import { toastLayer } from '@/utils/ui_helper';
import { getHomeContentData } from './get_home_content_data';

/** A server that holds every answer until the test releases it, so answers can come in any order. */
const gate = await vi.hoisted(async () => {
  // Imported dynamically because this block runs before the file's static imports are ready.
  const { startLocalHttpServer } = await import('@/test/local_http_server');
  // Holds only the requests still waiting; release takes them out. The list of seen paths keeps
  // the whole order of arrival, answered or not.
  const held: { path: string; res: ServerResponse }[] = [];
  const seen: string[] = [];
  const server = await startLocalHttpServer((req, _body, res) => {
    seen.push(req.url ?? '');
    held.push({ path: req.url ?? '', res });
  });
  return { server, held, seen, baseUrl: `${server.origin}/api` };
});
// Points the app's API base at the local server, whose origin is known only once it has started.
vi.mock('@/utils/app_config', async (original) => (await import('@/provider/test_backend')).withApiBase(await original(), gate.baseUrl));

/**
 * Matched against the whole request URL, so the query string of the centre types is part of the
 * match.
 */
const PATHS = {
  members: '/api/family_members',
  patient: '/api/patient',
  centerTypes: '/api/centers/types?platform=mobile',
  cities: '/api/cities',
  insurance: '/api/lists/insurance_companies',
  home: '/api/home',
} as const;
type Name = keyof typeof PATHS;

/**
 * The cities answer is a bare list, while the others wrap their data in an object with a success
 * flag.
 */
const ANSWERS: Record<Name, unknown> = {
  members: { success: true, data: [{ id: 7, name: 'Sara' }] },
  patient: { success: true, data: { patient: { id: 1, avatar: 'https://pictures.example/me.png' } } },
  centerTypes: { success: true, data: [{ id: 1, name: 'Medical centres' }] },
  cities: [{ id: 3, text: 'Amman' }],
  insurance: { success: true, data: [] },
  home: { success: true, data: { ads: [], section: [{ id: 1, action: 'doctors' }], articles: [] } },
};

/**
 * A path that matches no name is returned as it is, so an unexpected request shows up in the
 * failed comparison instead of vanishing.
 */
const arrived = (): Name[] => gate.seen.map((path) => (Object.keys(PATHS) as Name[]).find((name) => PATHS[name] === path) ?? (path as Name));

/** Answers the held request; a status other than 200 answers with the server's message. */
async function release(name: Name, { status = 200, json = ANSWERS[name] }: { status?: number; json?: unknown } = {}) {
  // Waits for the request to arrive, so a test may release an answer before the loader has asked
  // for it.
  await vi.waitFor(() => expect(gate.held.some((r) => r.path === PATHS[name])).toBe(true));
  const index = gate.held.findIndex((r) => r.path === PATHS[name]);
  const [taken] = gate.held.splice(index, 1);
  // For any other status the given json is ignored and a message such as "patient failed" is sent.
  taken!.res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(status === 200 ? json : { message: `${name} failed` }));
}

/**
 * Tells whether a promise has finished within 60 ms, by success or failure, without waiting for it
 * to end.
 */
const settles = async <T>(promise: Promise<T>) => {
  let done = false;
  // finally makes a second promise that rejects along with the first; the catch keeps that one
  // from becoming an unhandled rejection.
  void promise.finally(() => (done = true)).catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 60));
  return done;
};

beforeEach(() => {
  // Gives toasts an attached layer with no entries, as no page is rendered here to provide one.
  toastLayer.attached = true;
  toastLayer.entries = [];
});

afterEach(async () => {
  // Nothing stays held for the next test.
  for (const name of Object.keys(PATHS) as Name[]) while (gate.held.some((r) => r.path === PATHS[name])) await release(name);
  // Emptied in place, because the server callback and arrived share this one array.
  gate.seen.length = 0;
  resetProviders();
});

afterAll(() => gate.server.close());

describe('getHomeContentData', () => {
  it('asks in order, waits only for the patient, the centre types and the home content, and ends with the home content', async () => {
    const loading = getHomeContentData();

    await vi.waitFor(() => expect(arrived()).toEqual(['members', 'patient']));
    // The patient is awaited: nothing more goes out until it answers.
    expect(await settles(loading)).toBe(false);
    // Checked again after the pause: the centre types would have arrived by now if the patient
    // were not awaited.
    expect(arrived()).toEqual(['members', 'patient']);

    await release('patient');
    await vi.waitFor(() => expect(arrived()).toEqual(['members', 'patient', 'centerTypes']));
    await release('centerTypes');
    // Cities and insurance companies go out before the home content, without waiting for their answers.
    await vi.waitFor(() => expect(arrived()).toEqual(['members', 'patient', 'centerTypes', 'cities', 'insurance', 'home']));

    // The home content answers first; the page may show while the other three are still on their way.
    await release('home');
    const result = await loading;
    expect(result).toBeInstanceOf(HomeContent);
    expect(homeProvider().homeContent.data?.section?.[0]?.action).toBe('doctors');
    expect(userProvider().patientModel?.data?.patient?.avatar).toBe('https://pictures.example/me.png');
    expect(centerProvider().centerTypeModel.data?.[0]?.id).toBe(1);
    // The members request went out first but is still held, so its model is empty although loading
    // has ended.
    expect(userProvider().memberModel).toBeUndefined();

    // Late answers still reach their holders.
    await release('insurance');
    await release('cities');
    await release('members');
    await vi.waitFor(() => expect(userProvider().memberModel?.data?.[0]?.name).toBe('Sara'));
    await vi.waitFor(() => expect(homeProvider().cities.map((c) => c.text)).toEqual(['Amman']));
  });

  it('failed patient and centre-type requests do not stop the chain; only the home content decides', async () => {
    const loading = getHomeContentData();
    // Both awaited requests fail with 500, yet release("home") below can finish only if the loader
    // still gets as far as asking for the home content.
    await release('patient', { status: 500 });
    await release('centerTypes', { status: 500 });
    await release('home');
    expect(await loading).toBeInstanceOf(HomeContent);
    // A failed request leaves the holder unfilled instead of storing the failure in it.
    expect(userProvider().patientModel).toBeUndefined();
  });

  it('a failed home content is the result', async () => {
    const loading = getHomeContentData();
    await release('patient');
    await release('centerTypes');
    await release('home', { status: 500 });
    const result = await loading;
    expect(result).toBeInstanceOf(Failure);
    // The text is built from the status code; the "home failed" message in the server's body is
    // not used.
    expect((result as Failure).message).toBe('Http status error [500]');
  });

  it('a bad answer to a request nobody waits for is logged, never an unhandled rejection', async () => {
    // Replaced before loading starts, so that no logged error is missed.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loading = getHomeContentData();
    // A list where the model wants a map: the parse throws an error that is no failure value.
    await release('members', { json: { success: true, data: { not: 'a list' } } });
    await release('patient');
    await release('centerTypes');
    await release('cities', { json: { success: true } });
    await release('home');
    expect(await loading).toBeInstanceOf(HomeContent);
    // Two errors are expected: members gets a map where a list belongs, and cities an object
    // instead of its bare list. The insurance request is still held and adds none.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(2));
    logged.mockRestore();
  });
});
