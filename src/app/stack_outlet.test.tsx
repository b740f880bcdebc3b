/*
 * Tests that drive the page outlet with an AppRouter and read back the DOM it draws. Most go the
 * same way: mount with a first route, change the stack inside act, then check frames by their
 * data-route and page state by the count in a button's label. Buttons are found by role, which
 * skips hidden frames, so a failed role query also shows that a page is out of reach. The groups
 * that time an entrance or an exit run on fake timers and must restore the real ones afterwards.
 * The back button is set on a module that the tests share, so it is cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setBackButton, type BackButton } from '@/platform/back_button';
import type { LayerSpec } from '@/routes/app_router';
import type { AnyRoute } from '@/routes/page_route_info';
import { useAppRouter } from '@/routes/router_context';
import {
  AppRouter,
  BottumNavBarPageRoute,
  DoctorDetailsScreenRoute,
  LoginScreenRoute,
  SplashScreenRoute,
} from '@/routes/routes.gr';
import { layerExitMs } from './leaving_layers';
import { StackOutlet } from './stack_outlet';
import { testPageTable } from '@/test/screen_test_support';

/** A page with state of its own: a counter, and a way to close the top of the stack. */
function CounterPage({ name }: { name: string }) {
  // Works only under the outlet, which provides the router through its context.
  const router = useAppRouter();
  // The count lives in the component alone, so a remount puts it back to 0. That is how the tests
  // tell a kept page from a rebuilt one.
  const [count, setCount] = useState(0);
  return (
    <>
      <button onClick={() => setCount((c) => c + 1)}>{`${name} ${count}`}</button>
      <button onClick={() => router.pop()}>{`close from ${name}`}</button>
    </>
  );
}

const testPages = (route: AnyRoute) => <CounterPage name={route.routeName} />;

/**
 * The overrides are spread last, so they win over the defaults, and a test names only what matters
 * to it.
 */
const layer = (overrides: Partial<LayerSpec> = {}): LayerSpec => ({
  name: 'confirm',
  presentation: 'dialog',
  barrierDismissible: true,
  // The outlet's close hands its argument to router.remove with the layer's key, so 'yes' becomes
  // the result the caller of pushLayer receives.
  build: (close) => <button onClick={() => close('yes')}>answer</button>,
  ...overrides,
});

function mount(first: AnyRoute = new SplashScreenRoute()) {
  const router = new AppRouter(first);
  const view = render(<StackOutlet router={router} table={testPageTable(testPages)} />);
  // Goes by attribute, not by role, so it finds covered pages too. It gives null for a page that
  // is not drawn, and the first match if two pages share a route name.
  const pageOf = (routeName: string) => view.container.querySelector<HTMLElement>(`.ion-page[data-route="${routeName}"]`);
  return { router, view, pageOf };
}

/**
 * The pattern takes "LoginScreenRoute 0" but not "close from LoginScreenRoute". getByRole throws
 * when nothing or more than one button matches, so this also asserts that the page is within
 * reach.
 */
const countOf = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} \\d+$`) }).textContent;

afterEach(() => setBackButton(undefined));

describe('StackOutlet pages', () => {
  it('takes the focus from a page as it is covered, and makes it inert once the new page is in', async () => {
    const { router, pageOf } = mount();
    // The focus has to be inside the page first: the frame blurs the active element only if it
    // contains it.
    screen.getByRole('button', { name: 'SplashScreenRoute 0' }).focus();
    // The void keeps the result of push from act. Handed a promise, act would turn asynchronous
    // and the checks below would run too early.
    act(() => void router.push(new LoginScreenRoute()));
    expect(document.activeElement).toBe(document.body);
    expect(pageOf('SplashScreenRoute')).toHaveAttribute('aria-hidden', 'true');
    // Unlike aria-hidden, inert follows the covered state, which an effect sets after the push, so
    // the test polls for it.
    await vi.waitFor(() => expect(pageOf('SplashScreenRoute')).toHaveAttribute('inert'));
  });

  it('draws a page under a pushed one no more, and draws it afresh only when its route changes', () => {
    const draws: string[] = [];
    const router = new AppRouter(new SplashScreenRoute());
    render(
      <StackOutlet
        router={router}
        table={testPageTable((route) => {
          // A new component type is made each time the table builds a page, so a rebuild cannot
          // pass for a cheap update: it remounts and adds to the log.
          const Page = () => {
            draws.push(route.routeName);
            return <p>{route.routeName}</p>;
          };
          return <Page />;
        })}
      />,
    );
    act(() => void router.push(new LoginScreenRoute()));
    act(() => void router.push(new DoctorDetailsScreenRoute({ id: '3' })));
    act(() => void router.pop());
    // The pop adds no fourth name: LoginScreenRoute comes back from the page already built for its
    // entry.
    expect(draws).toEqual(['SplashScreenRoute', 'LoginScreenRoute', 'DoctorDetailsScreenRoute']);

    // Kept by a replace-all under a new route: the same page, built from the new route.
    act(() => void router.replaceAll([new SplashScreenRoute(), new LoginScreenRoute()]));
    // Skips the three draws checked above, leaving just those caused by the new route objects.
    expect(draws.slice(3)).toEqual(['SplashScreenRoute', 'LoginScreenRoute']);
  });

  it('keeps the state of a page under a pushed one, hidden but mounted', async () => {
    const user = userEvent.setup();
    const { router, pageOf } = mount();
    await user.click(screen.getByRole('button', { name: 'SplashScreenRoute 0' }));
    // The label has moved on to 1 after the first click, so the second click must look for the new
    // name.
    await user.click(screen.getByRole('button', { name: 'SplashScreenRoute 1' }));

    act(() => void router.push(new LoginScreenRoute()));
    expect(pageOf('SplashScreenRoute')).toHaveClass('ion-page-hidden');
    expect(pageOf('SplashScreenRoute')).toHaveAttribute('aria-hidden', 'true');
    expect(pageOf('LoginScreenRoute')).not.toHaveClass('ion-page-hidden');
    // The hidden page is out of reach.
    expect(screen.queryByRole('button', { name: /^SplashScreenRoute/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'close from LoginScreenRoute' }));
    expect(pageOf('LoginScreenRoute')).toBeNull();
    // A count of 2, the same as before the push, shows that the page was never unmounted.
    expect(countOf('SplashScreenRoute')).toBe('SplashScreenRoute 2');
  });

  it('replacing the whole stack by the tab shell keeps the shell and its state', async () => {
    const user = userEvent.setup();
    const { router, pageOf } = mount(new BottumNavBarPageRoute());
    await user.click(screen.getByRole('button', { name: 'BottumNavBarPageRoute 0' }));
    act(() => void router.push(new DoctorDetailsScreenRoute({ id: '3' })));

    // This is a new route object, but its route name is that of the entry at the bottom, so that
    // entry keeps its key and React keeps the page.
    act(() => router.replaceAll([new BottumNavBarPageRoute()]));

    expect(pageOf('DoctorDetailsScreenRoute')).toBeNull();
    expect(countOf('BottumNavBarPageRoute')).toBe('BottumNavBarPageRoute 1');
  });

  it('a page that is replaced starts afresh', async () => {
    const user = userEvent.setup();
    const { router } = mount(new LoginScreenRoute());
    await user.click(screen.getByRole('button', { name: 'LoginScreenRoute 0' }));
    // The login page has no counterpart in the new stack, so its entry goes and its count of 1 is
    // lost with it.
    act(() => router.replaceAll([new SplashScreenRoute()]));
    act(() => router.replaceAll([new LoginScreenRoute()]));
    expect(countOf('LoginScreenRoute')).toBe('LoginScreenRoute 0');
  });
});

describe('StackOutlet and page code still on its way', () => {
  /** A page whose code arrives when the test says so, like one of the route table's screens. */
  function slowPage() {
    let ready = false;
    // The assertion holds because a Promise runs its executor at once, so arrive is set before
    // slowPage returns.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const Page = () => <p>slow page</p>;
    const code = {
      load: () => arrived.then(() => Page),
      isReady: () => ready,
      prepare: () => arrived,
    };
    return {
      Page: Object.assign(Page, code),
      arrive: () =>
        act(async () => {
          // Set before the promise resolves, so a render that follows the arrival finds isReady
          // already true.
          ready = true;
          arrive();
          // Waiting inside act lets the outlet's own callback on prepare run and its redraw finish
          // before the test goes on.
          await arrived;
        }),
    };
  }

  it('keeps the current page on screen until the next one can draw, taking no taps meanwhile', async () => {
    const slow = slowPage();
    const router = new AppRouter(new SplashScreenRoute());
    render(
      <StackOutlet
        router={router}
        table={testPageTable((route) => (route.routeName === 'LoginScreenRoute' ? <slow.Page /> : testPages(route)))}
      />,
    );
    // The login entry joins the stack at once, but the outlet holds it back and takes the last
    // page that can draw as its top one.
    act(() => void router.push(new LoginScreenRoute()));
    expect(screen.queryByText('slow page')).toBeNull();
    // A quick second tap on the page still in view does not push a second page.
    await userEvent.click(screen.getByRole('button', { name: 'SplashScreenRoute 0' }));
    // The count is still 0: the outlet stopped the click in the capture phase, before it reached
    // the button.
    expect(screen.getByRole('button', { name: 'SplashScreenRoute 0' })).toBeInTheDocument();

    await slow.arrive();
    expect(screen.getByText('slow page')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^SplashScreenRoute/ })).toBeNull();
  });
});

describe('StackOutlet with motion', () => {
  beforeEach(() => {
    // Answers every media query with no match, so no wish for less motion is reported and a
    // covered page waits out its timer.
    vi.stubGlobal('matchMedia', (media: string) => ({ matches: false, media, addEventListener() {}, removeEventListener() {} }));
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('keeps the covered page in view, out of reach, until the new page is in', () => {
    const { router, pageOf } = mount();
    act(() => void router.push(new LoginScreenRoute()));
    expect(pageOf('SplashScreenRoute')).toHaveAttribute('aria-hidden', 'true');
    expect(pageOf('SplashScreenRoute')).not.toHaveClass('ion-page-hidden');

    act(() => {
      // Must equal pageEntranceMs in the outlet, which is not exported; a change there has to be
      // made here too.
      vi.advanceTimersByTime(280);
    });
    expect(pageOf('SplashScreenRoute')).toHaveClass('ion-page-hidden');

    // Uncovered again, it shows at once.
    act(() => void router.pop());
    expect(pageOf('SplashScreenRoute')).not.toHaveClass('ion-page-hidden');
  });

  it('a pushed page takes no taps while it comes in; one uncovered by a pop takes them at once', () => {
    // The entrance, as the browser reports it, runs until the test ends it.
    let entering = true;
    // Registered before the method is put in place, so the shared prototype is cleaned up even
    // when an assertion fails.
    onTestFinished(() => void delete (Element.prototype as Partial<Element>).getAnimations);
    // A plain function, not an arrow, because it needs the element as its this. Only the login
    // page ever reports a running animation.
    Element.prototype.getAnimations = function (this: Element) {
      return entering && this.getAttribute('data-route') === 'LoginScreenRoute' ? [{ playState: 'running' } as Animation] : [];
    };
    const { router } = mount();
    const tap = (name: string) =>
      act(() => {
        // Stamped on the performance clock, as a browser stamps its events (jsdom stamps the wall clock).
        const click = new MouseEvent('click', { bubbles: true });
        // timeStamp is a read-only getter on the prototype, so an own property has to shadow it.
        // The outlet compares it with a deadline taken from performance.now().
        Object.defineProperty(click, 'timeStamp', { value: performance.now() });
        screen.getByRole('button', { name: new RegExp(`^${name} \\d+$`) }).dispatchEvent(click);
      });
    act(() => void router.push(new LoginScreenRoute()));
    act(() => {
      // 150 of the 280 ms have passed, so the deadline set by the push still lies ahead.
      vi.advanceTimersByTime(150);
    });
    tap('LoginScreenRoute');
    expect(countOf('LoginScreenRoute')).toBe('LoginScreenRoute 0');

    entering = false;
    // The deadline has not passed, yet the tap counts: the outlet blocks only when the time is
    // short of it and an animation is running.
    tap('LoginScreenRoute');
    expect(countOf('LoginScreenRoute')).toBe('LoginScreenRoute 1');

    act(() => void router.push(new DoctorDetailsScreenRoute({ id: '3' })));
    act(() => void router.pop());
    // An animation is reported again, but the pop uncovered a page drawn before, which set the
    // deadline to 0, so the next tap gets through.
    entering = true;
    tap('LoginScreenRoute');
    expect(countOf('LoginScreenRoute')).toBe('LoginScreenRoute 2');
  });
});

describe('StackOutlet layers', () => {
  it('draws a dialog over its page and closes it with its result', async () => {
    const user = userEvent.setup();
    const { router, pageOf } = mount();
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = router.pushLayer(layer());
    });

    expect(screen.getByRole('dialog', { name: 'confirm' })).toBeInTheDocument();
    // The page under a layer stays in view.
    expect(pageOf('SplashScreenRoute')).not.toHaveClass('ion-page-hidden');

    await user.click(screen.getByRole('button', { name: 'answer' }));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a tap on the barrier with barrierDismissible %s leaves %i layers', async (barrierDismissible, left) => {
    const user = userEvent.setup();
    const { router, view } = mount();
    act(() => void router.pushLayer(layer({ name: 'loadingDialog', barrierDismissible })));

    await user.click(view.container.querySelector('.stack-layer-barrier')!);

    // The router's stack and the screen are checked apart, since a closed layer leaves the stack
    // before its frame has to leave the DOM.
    expect(router.stack.filter((entry) => entry.kind === 'layer')).toHaveLength(left);
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
  });

  it('a sheet sits at the bottom with its share of the height', () => {
    const { router } = mount();
    act(() => void router.pushLayer(layer({ name: 'infoSheet', presentation: 'sheet', heightFactor: 0.8 })));
    const sheet = screen.getByRole('dialog', { name: 'infoSheet' });
    // A heightFactor of 0.8 is multiplied by 100 to give 80%; without one the height would be
    // auto.
    expect(sheet.style.height).toBe('80%');
    expect(sheet.style.bottom).toBe('0px');
  });

  it('a layer under a page pushed over it is hidden with its page', () => {
    const { router } = mount();
    act(() => void router.pushLayer(layer({ name: 'languageSheet', presentation: 'sheet' })));
    act(() => void router.push(new LoginScreenRoute()));
    expect(screen.queryByRole('dialog')).toBeNull();
    // First page, sheet and login page: the sheet is hidden but still open, so it can return with
    // its page.
    expect(router.stack).toHaveLength(3);
  });
});

describe('StackOutlet, a layer that closes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const leavingFrame = (view: ReturnType<typeof mount>['view']) => view.container.querySelector<HTMLElement>('.stack-layer--leaving');

  // Each case closes the layer by another route, and all of them end in router.remove. Only the
  // last one needs the router and the key.
  it.each<[string, (router: AppRouter, key: string) => void]>([
    ['its own button', () => screen.getByRole('button', { name: 'answer' }).click()],
    ['its barrier', () => document.querySelector<HTMLElement>('.stack-layer-barrier')!.click()],
    ['its caller', (router, key) => router.remove(key)],
  ])('closed by %s, stays drawn over its page, out of reach, taking taps, until its exit ends', (_, close) => {
    const { router, view } = mount();
    let key = '';
    // The key is read from what pushLayer returns, so that the caller's case can remove this very
    // entry.
    act(() => void (key = router.pushLayer(layer({ presentation: 'sheet' })).key));
    act(() => close(router, key));

    expect(router.stack).toHaveLength(1);
    const frame = leavingFrame(view)!;
    expect(frame).toHaveAttribute('aria-hidden', 'true');
    // A second tap lands on its frame; its content takes none.
    expect(frame.querySelector('[aria-label="confirm"]')).toHaveAttribute('inert');
    expect(screen.queryByRole('dialog')).toBeNull();
    // A leaving layer's barrier has no click handler, and its frame still lies over the page, so
    // the tap neither closes anything more nor reaches the page.
    act(() => frame.querySelector<HTMLElement>('.stack-layer-barrier')!.click());
    expect(router.stack).toHaveLength(1);

    act(() => {
      // Stops one millisecond short of the exit, then takes the last one, which pins the removal
      // to layerExitMs exactly.
      vi.advanceTimersByTime(layerExitMs - 1);
    });
    expect(leavingFrame(view)).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(view.container.querySelector('.stack-layer')).toBeNull();
  });

  it('leaves with two layers closed at once, and at once where its page went with it', () => {
    const { router, view } = mount();
    act(() => void router.pushLayer(layer({ name: 'FilterSheet', presentation: 'sheet' })));
    act(() => void router.pushLayer(layer({ name: 'loadingDialog' })));
    // Both pops share one act, so the outlet has to find two missing layers at the same time.
    act(() => {
      router.pop();
      router.pop();
    });
    expect(view.container.querySelectorAll('.stack-layer--leaving')).toHaveLength(2);
    act(() => {
      vi.advanceTimersByTime(layerExitMs);
    });
    expect(view.container.querySelector('.stack-layer')).toBeNull();

    act(() => void router.pushLayer(layer({ name: 'languageSheet', presentation: 'sheet' })));
    act(() => router.replaceAll([new LoginScreenRoute()]));
    // No time is advanced here: with its page gone, the sheet gets no exit at all.
    expect(view.container.querySelector('.stack-layer')).toBeNull();
  });
});

describe("Android's back button", () => {
  function fakeBackButton() {
    let handler: (() => void) | undefined;
    const fake: BackButton = {
      // Holds one handler at a time, and the function it returns drops it, after which a press
      // does nothing.
      onBackButton: (h) => {
        handler = h;
        return () => (handler = undefined);
      },
      exitApp: vi.fn(() => Promise.resolve()),
    };
    setBackButton(fake);
    return { fake, press: () => act(() => handler?.()) };
  }

  it('pops the top entry, a layer first', () => {
    // Must come before mount, because the outlet subscribes to the current back button in an
    // effect when it mounts.
    const { press, fake } = fakeBackButton();
    const { router } = mount();
    act(() => void router.push(new LoginScreenRoute()));
    act(() => void router.pushLayer(layer()));

    press();
    expect(router.stack.map((e) => e.kind)).toEqual(['page', 'page']);
    press();
    expect(router.topPage?.routeName).toBe('SplashScreenRoute');
    expect(fake.exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['over a page', [new LoginScreenRoute()]],
    ['over the first page, without leaving the app', []],
  ])('leaves a dialog that only its caller closes, %s', (_case, pages) => {
    const { press, fake } = fakeBackButton();
    const { router } = mount();
    for (const page of pages) act(() => void router.push(page));
    act(() => void router.pushLayer(layer({ name: 'loadingDialog', barrierDismissible: false })));

    press();
    // With one pushed page this expects page, page, layer; with none, page, layer. The press
    // changes nothing in either case.
    expect(router.stack.map((e) => e.kind)).toEqual([...pages.map(() => 'page'), 'page', 'layer']);
    expect(screen.getByRole('dialog', { name: 'loadingDialog' })).toBeInTheDocument();
    // The outlet exits only when router.back() gives a falsy result, so a press that the dialog
    // refuses must still count as handled.
    expect(fake.exitApp).not.toHaveBeenCalled();
  });

  it('leaves the app at the bottom of the stack', () => {
    const { press, fake } = fakeBackButton();
    mount();
    press();
    expect(fake.exitApp).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the outlet goes', () => {
    const { press, fake } = fakeBackButton();
    const { view } = mount();
    // Unmounting runs the effect's cleanup, which is the function onBackButton returned, so the
    // press that follows finds no handler.
    view.unmount();
    press();
    expect(fake.exitApp).not.toHaveBeenCalled();
  });
});
