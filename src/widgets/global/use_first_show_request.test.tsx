/*
 * Pins down how a page's request state moves between waiting, done and error, through the first
 * send, refreshes and requests made aside. Page copies the hook's result into an outer variable on
 * each render, so a case can call refresh or read answered from outside the component.
 * manualRequests supplies promises that stay open until the case settles them, which lets answers
 * arrive in a chosen order. The second block uses requests that settle by themselves and reads the
 * toasts they leave in the shared toastLayer.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Superseded } from '@/provider/request_slots';
import { Failure } from '@/utils/failure';
import { toastLayer } from '@/utils/ui_helper';
import { tellUnseenLoad, useFirstShowRequest, type FirstSend, type FirstShowRequest, type PageLoad, type RefreshForm } from './use_first_show_request';

/** A request the test settles by hand, one per start. */
function manualRequests() {
  // Kept in call order: pending[0] belongs to the first request, pending[1] to the first refresh
  // after it.
  const pending: { resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];
  const start = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { start, pending };
}

/**
 * Holds the result of the latest render, so it must be read again after each act; a copy taken
 * earlier would keep the old state.
 */
let hook: FirstShowRequest<string>;
function Page({ start, send }: { start: () => Promise<string>; send?: FirstSend }) {
  hook = useFirstShowRequest(start, send);
  const { state } = hook;
  return <p>{state.status === 'done' ? `done ${state.value}` : state.status}</p>;
}

/** The first request goes out just after the page's first frame. */
const firstStarted = (start: () => unknown) => vi.waitFor(() => expect(start).toHaveBeenCalledOnce());

const shown = () => screen.getByRole('paragraph').textContent;
/**
 * Returning a promise makes act asynchronous: awaiting it also runs the promise callbacks that the
 * settled request sets off, and the redraw they cause.
 */
const settle = (fn: () => void) =>
  act(() => {
    fn();
    return Promise.resolve();
  });

describe('useFirstShowRequest', () => {
  it('starts once, just after the first frame, even under StrictMode', async () => {
    const { start, pending } = manualRequests();
    render(
      <StrictMode>
        <Page start={start} />
      </StrictMode>,
    );
    expect(start).not.toHaveBeenCalled();
    expect(shown()).toBe('waiting');
    await firstStarted(start);
    // StrictMode mounts effects twice in development, so real time is left for a second send to
    // show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(start).toHaveBeenCalledOnce();
    await settle(() => pending[0]!.resolve('policy'));
    expect(shown()).toBe('done policy');
  });

  it('a list sends its first request as it is first drawn, once under StrictMode', async () => {
    const { start, pending } = manualRequests();
    render(
      <StrictMode>
        <Page start={start} send="withFirstFrame" />
      </StrictMode>,
    );
    // Unlike the default send, this needs no waiting: the request is out by the time render
    // returns.
    expect(start).toHaveBeenCalledOnce();
    await settle(() => pending[0]!.resolve('rows'));
    expect(shown()).toBe('done rows');
  });

  it('counts as answered from its first completion on, through a refresh that shows the loader again', async () => {
    const { start, pending } = manualRequests();
    render(<Page start={start} />);
    await firstStarted(start);
    expect(hook.answered).toBe(false);
    // A rejection counts as a completion too, so answered turns true although no value ever
    // arrived.
    await settle(() => pending[0]!.reject(new TypeError('offline')));
    expect(hook.answered).toBe(true);
    act(() => void hook.refresh('waiting'));
    expect(shown()).toBe('waiting');
    expect(hook.answered).toBe(true);
  });

  it('holds an error that is not a value', async () => {
    const { start, pending } = manualRequests();
    render(<Page start={start} />);
    await firstStarted(start);
    await settle(() => pending[0]!.reject(new TypeError('bad')));
    // A rejection lands in the error status, whereas a Failure that the request resolves with is a
    // value and ends as done.
    expect(hook.state).toEqual({ status: 'error', error: new TypeError('bad') });
  });

  // The forms differ in two ways: waiting and atOnce bring the loader back while quiet keeps the
  // old content, and only atOnce ends the gesture before the new answer is in.
  it.each<[RefreshForm, string, boolean]>([
    // Shown while the new request runs, and whether the gesture already ended.
    ['waiting', 'waiting', false],
    ['atOnce', 'waiting', true],
    ['quiet', 'done first', false],
  ])('a %s refresh shows %s while it runs (gesture ended: %s), then follows the new request', async (form, during, ended) => {
    const { start, pending } = manualRequests();
    render(<Page start={start} />);
    await firstStarted(start);
    await settle(() => pending[0]!.resolve('first'));

    let gestureEnded = false;
    act(() => void hook.refresh(form).then(() => (gestureEnded = true)));
    // Lets promise callbacks run while the second request is still open, so a gesture that has
    // ended by now did not wait for the answer.
    await act(() => Promise.resolve());
    expect(shown()).toBe(during);
    expect(gestureEnded).toBe(ended);

    await settle(() => pending[1]!.resolve('second'));
    expect(shown()).toBe('done second');
    expect(gestureEnded).toBe(true);
  });

  it('sends nothing for a page gone before its first frame', async () => {
    const { start } = manualRequests();
    render(<Page start={start} />).unmount();
    // The page was unmounted before its delayed send was due; the wait shows that the send does
    // not come late either.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(start).not.toHaveBeenCalled();
  });

  // Refreshes asked for before the first frame: the first request goes out first, then each refresh.
  it('two quick refreshes: the view follows the second, whatever order they end in', async () => {
    const { start, pending } = manualRequests();
    render(<Page start={start} />);
    act(() => void hook.refresh('atOnce'));
    act(() => void hook.refresh('atOnce'));

    // The newest request answers first. The two older answers arrive after it and must not
    // overwrite "done third".
    await settle(() => pending[2]!.resolve('third'));
    await settle(() => pending[1]!.resolve('second'));
    await settle(() => pending[0]!.resolve('first'));
    expect(shown()).toBe('done third');
    expect(start).toHaveBeenCalledTimes(3);
  });

  it('a request whose answer was superseded in its holder changes nothing the page shows', async () => {
    const { start, pending } = manualRequests();
    render(<Page start={start} send="withFirstFrame" />);
    // The marker is not a string, so the cast lets it through a promise typed for strings.
    await settle(() => (pending[0]!.resolve as (value: unknown) => void)(Superseded.answer));
    expect(shown()).toBe('waiting');

    await settle(() => void hook.refresh('quiet'));
    await settle(() => pending[1]!.resolve('rows'));
    await settle(() => void hook.refresh('quiet'));
    // Now there are rows on the page, and a superseded answer must leave them there; in the first
    // round it left the page waiting.
    await settle(() => (pending[2]!.resolve as (value: unknown) => void)(Superseded.answer));
    expect(shown()).toBe('done rows');
  });
});

describe('requests aside', () => {
  // Resolves with a Failure instead of rejecting. The second argument marks one that was already
  // toasted, which must not be told again.
  const failed = (message: string, toasted = false) => () => Promise.resolve(new Failure(message, toasted));
  const asideLoads: [name: string, asides: (() => Promise<unknown>)[], main: () => Promise<unknown>, toasts: string[]][] = [
    ['an untold failure aside, the content drawn', [failed('Http status error [500]')], () => Promise.resolve('content'), ['Http status error [500]']],
    ['a failure aside that the request layer toasted', [failed('No Internet connection', true)], () => Promise.resolve('content'), []],
    ['two untold failures aside: one toast, the first', [failed('First'), failed('Second')], () => Promise.resolve('content'), ['First']],
    ['an answer aside that does not fit', [() => Promise.reject(new TypeError('Expected an object'))], () => Promise.resolve('content'), ['Expected an object']],
    // The page's own failure text is the sign of the load.
    ['a failure aside while the page draws its own', [failed('First')], failed('Bad response format'), []],
    ['every request aside answered', [() => Promise.resolve('cities')], () => Promise.resolve('content'), []],
  ];

  beforeEach(() => {
    // No ToastHost is drawn here, so the flag it would set on mounting is set by hand. The list is
    // emptied because the layer outlives each case.
    toastLayer.attached = true;
    toastLayer.entries = [];
  });

  it.each(asideLoads)('%s', async (_name, asides, main, toasts) => {
    const start = (load: PageLoad) => {
      // The asides are started without being awaited, so the main request goes out in the same
      // call. A rejected aside is swallowed here, which keeps it from surfacing as an unhandled
      // rejection.
      for (const aside of asides) void load.aside(aside()).catch(() => undefined);
      return main();
    };
    function AsidePage() {
      const { state } = useFirstShowRequest(start, 'withFirstFrame');
      return <p>{state.status}</p>;
    }
    render(<AsidePage />);
    await vi.waitFor(() => expect(shown()).toBe('done'));
    // Gives a late toast time to appear after done; without it, the rows that expect none could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(toastLayer.entries.map((entry) => entry.message)).toEqual(toasts);
  });

  // A load no page draws: its main request's failure has no page to show it either.
  it.each<[name: string, asides: (() => Promise<unknown>)[], main: () => Promise<unknown>, toasts: string[]]>([
    ['a failure aside, the rest answered', [failed('Http status error [500]')], () => Promise.resolve('content'), ['Http status error [500]']],
    ['only the main request failed', [() => Promise.resolve('cities')], failed('Bad response format'), ['Bad response format']],
    ['both failed: the one sent first', [failed('First')], failed('Last'), ['First']],
    ['the main request rejected', [], () => Promise.reject(new TypeError('Expected null')), ['Expected null']],
    ['a failure the request layer toasted, then one untold', [failed('Told', true)], failed('Last'), ['Last']],
    ['everything answered', [() => Promise.resolve('cities')], () => Promise.resolve('content'), []],
  ])('a load no page draws, %s: told once', async (_name, asides, main, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The awaited call has to resolve even in the row where the main request rejects, or that case
    // would fail before its toasts are compared.
    await tellUnseenLoad(async (load) => {
      // Each aside finishes before the next request starts. With "First" and "Last" both failing,
      // "First" is the earlier one and takes the only toast; "Told" was toasted already, so there
      // "Last" is told.
      for (const aside of asides) await load.aside(aside());
      return main();
    });
    // Comparing the whole list checks the number of toasts as well as their text, so a second
    // toast for the same load fails the row.
    expect(toastLayer.entries.map((entry) => entry.message)).toEqual(toasts);
  });
});
