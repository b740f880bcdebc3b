import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { isValidElement, useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchTab } from '@/app/switch_tab';
import { homeProvider, userProvider } from '@/provider/providers';
import type { AppRouter } from '@/routes/app_router';
import type { PageCode } from '@/routes/page_table';
import { BottumNavBarPageRoute, DoctorDetailsScreenRoute, LoginScreenRoute } from '@/routes/routes.gr';
import { renderScreen, pageNames } from '@/test/screen_test_support';
import { AppColors, cssColor } from '@/utils/colors';
import { appTabs, Constants } from '@/utils/constants';
import { Failure } from '@/utils/failure';
import { BottumNavBarPage, ENTRANCE_DELAY_MS } from './bottum_nav_bar_page';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be hoisted too.
 * For the same reason the backend is imported dynamically inside the callback.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));

/** Tabs whose code a test holds back, by route name; the rest have theirs. */
const slowTabs = new Map<string, PageCode>();

/** Each tab page is a counter with state of its own, so a test sees what is kept. */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${name} ${count}`}</button>;
}

// Node's HTTP client, not jsdom's cross-origin XHR: the local server answers no CORS preflight.
const browserAdapter = axios.defaults.adapter;
beforeAll(() => {
  axios.defaults.adapter = 'http';
});
afterAll(async () => {
  axios.defaults.adapter = browserAdapter;
  await backend.close();
});

/**
 * In bar order, so a position here is also the tab index: shop is 3 and Profile is 4.
 */
const tabNames = ['Home', 'notification', 'Schedule', 'shop', 'Profile'];
const green = cssColor(AppColors.selected);
const red = cssColor(AppColors.error);
/**
 * Repeats the shell's inactive icon colour, which is not exported; the two must change together.
 */
const plain = cssColor(0xffaeb0ff);

const iconColor = (name: string) => screen.getByTestId(`tab-icon-${name}`).style.backgroundColor;
const iconColors = () => tabNames.map(iconColor);
const labelColor = (name: string) => getComputedStyle(screen.getByText(name)).color;

/** The counter of the tab page on screen (hidden tabs are out of reach). */
const shownTab = () => screen.getByRole('button', { name: /Screen(Route)? \d+$/ }).textContent;
// The shop's name ends with its badge's text.
const tapTab = (name: string) => userEvent.click(screen.getByRole('tab', { name: new RegExp(`^${name}`) }));

const tabRoutes = ['HomePageScreenRoute', 'NotificationScreenRoute', 'MedicalAppointmentsScreenRoute', 'StoreScreenRoute', 'ProfileScreenRoute'];

/** The shell, handed a route table whose tab pages are counters. */
function openShell() {
  return renderScreen(
    new BottumNavBarPageRoute(),
    {
      BottumNavBarPageRoute: () => <BottumNavBarPage />,
      ...Object.fromEntries(tabRoutes.map((name) => [name, () => <CounterPage name={name} />])),
    },
    {
      pageCode: (page) => (isValidElement<{ name?: string }>(page) ? slowTabs.get(page.props.name ?? '') : undefined),
    },
  );
}

/** The shell with home's counter at 1, under a doctor's page. */
async function shellUnderAPage() {
  const opened = await openShell();
  await userEvent.click(screen.getByRole('button', { name: 'HomePageScreenRoute 0' }));
  act(() => void opened.router.push(new DoctorDetailsScreenRoute({ id: '3' })));
  return opened;
}

// A new shell opens on selectedIndex, so a 4 left by an earlier test would open the next one on
// Profile.
beforeEach(() => {
  appTabs.selectedIndex = 0;
  appTabs.tabsRouter = undefined;
  Constants.navContext = undefined;
});

// Real timers come back first, so a test that faked them cannot stall the next one.
afterEach(() => {
  vi.useRealTimers();
  expect(backend.unexpected).toEqual([]);
  backend.clear();
});

describe('the tab shell', () => {
  it('opens on home with the home item green, the shop red and the rest plain; it records the router', async () => {
    const { router } = await openShell();
    expect(shownTab()).toBe('HomePageScreenRoute 0');
    expect(iconColors()).toEqual([green, plain, plain, red, plain]);
    expect([labelColor('Home'), labelColor('notification'), labelColor('shop')]).toEqual([
      cssColor(AppColors.selectedText),
      cssColor(AppColors.text),
      red,
    ]);
    expect(screen.getByRole('tab', { name: /^shop/ }).querySelector('img')).toHaveAttribute('src', '/assets/images/soon.png');
    expect(Constants.navContext).toBe(router);
    expect(appTabs.tabsRouter).toBeDefined();
  });

  it('builds a tab when first shown and keeps it, with its state, when another is shown', async () => {
    const { view } = await openShell();
    // Missing from the DOM, not merely hidden: the shell mounts a tab when it is first shown.
    expect(view.container.querySelector('[data-tab="NotificationScreenRoute"]')).toBeNull();
    // Raises home's counter to 1, the mark looked for when home comes back.
    await userEvent.click(screen.getByRole('button', { name: 'HomePageScreenRoute 0' }));

    await tapTab('Profile');
    expect(shownTab()).toBe('ProfileScreenRoute 0');
    expect(appTabs.selectedIndex).toBe(4);
    expect(iconColor('Profile')).toBe(green);
    expect(view.container.querySelector('[data-tab="HomePageScreenRoute"]')).toHaveClass('ion-page-hidden');

    await tapTab('Home');
    expect(shownTab()).toBe('HomePageScreenRoute 1');
    expect(appTabs.selectedIndex).toBe(0);
    expect(iconColors()).toEqual([green, plain, plain, red, plain]);
  });

  it('the shop tap only records the index; the next redraw shows no green item', async () => {
    // Clicks go through fireEvent in this test, because userEvent waits on timers that stand still
    // here.
    vi.useFakeTimers();
    await openShell();
    fireEvent.click(screen.getByRole('tab', { name: /^shop/ }));
    expect(appTabs.selectedIndex).toBe(3);
    // No redraw: the bar still shows home, and home is still the page.
    expect(iconColor('Home')).toBe(green);
    expect(shownTab()).toBe('HomePageScreenRoute 0');

    // The entrance timer changes the shell's state and so redraws the bar. Its items now see index
    // 3, which belongs to the red shop, so none of them is green.
    act(() => {
      vi.advanceTimersByTime(ENTRANCE_DELAY_MS);
    });
    expect(iconColors()).toEqual([plain, plain, plain, red, plain]);

    // The tab already shown: a redraw, nothing else.
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    // The tap sets the index back to 0, and the shell stores a new state object even though the
    // active tab is the same, so the bar redraws.
    expect(iconColor('Home')).toBe(green);
    expect(shownTab()).toBe('HomePageScreenRoute 0');
  });

  it('starts the bar entrance 200 ms after the shell shows', async () => {
    vi.useFakeTimers();
    await openShell();
    const bar = screen.getByRole('tablist');
    // Checks the delay from both sides: at 199 ms the class is absent, and one more millisecond
    // adds it.
    act(() => {
      vi.advanceTimersByTime(ENTRANCE_DELAY_MS - 1);
    });
    expect(bar).not.toHaveClass('tab-bar--entered');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(bar).toHaveClass('tab-bar--entered');
  });

  // Each row gives the index before the shell opens, the page shown, the green item and the index
  // afterwards.
  it.each([
    [2, 'MedicalAppointmentsScreenRoute 0', 'Schedule', 2],
    [4, 'ProfileScreenRoute 0', 'Profile', 4],
    // The shop has no page: a new shell shows home, and the bar says so.
    [3, 'HomePageScreenRoute 0', 'Home', 0],
  ])('a new shell with selectedIndex %i shows %s', async (index, page, greenItem, selectedAfter) => {
    // Must be set before rendering, since the shell reads it once for its opening state.
    appTabs.selectedIndex = index;
    await openShell();
    expect(shownTab()).toBe(page);
    expect(iconColor(greenItem)).toBe(green);
    expect(appTabs.selectedIndex).toBe(selectedAfter);
  });
});

describe('a tab whose code is still on its way', () => {
  function slowTab(routeName: string) {
    let ready = false;
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    slowTabs.set(routeName, { load: () => arrived, isReady: () => ready, prepare: () => arrived });
    return () =>
      act(async () => {
        ready = true;
        arrive();
        await arrived;
      });
  }
  afterEach(() => slowTabs.clear());

  it('shows once its code is here; the tab shown stays until then', async () => {
    const arrive = slowTab('NotificationScreenRoute');
    await openShell();
    await tapTab('notification');
    expect(shownTab()).toBe('HomePageScreenRoute 0');
    await arrive();
    expect(shownTab()).toBe('NotificationScreenRoute 0');
  });

  it('stays unshown when another tab was asked for meanwhile', async () => {
    const arrive = slowTab('NotificationScreenRoute');
    await openShell();
    await tapTab('notification');
    // The shell now wants tab 4, so when the code of tab 1 arrives the indexes differ and nothing
    // changes.
    await tapTab('Profile');
    expect(shownTab()).toBe('ProfileScreenRoute 0');
    await arrive();
    expect(shownTab()).toBe('ProfileScreenRoute 0');
  });
});

describe('switching tabs from elsewhere', () => {
  it('keeps the same shell and its tabs, closes the pages above it and rebuilds the home watchers', async () => {
    const { router } = await shellUnderAPage();
    // The key identifies the stack entry: an equal key later means the shell was kept, not
    // replaced by a new one.
    const shellKey = router.stack[0]!.key;
    const homeWatcher = vi.fn();
    homeProvider().addListener(homeWatcher);

    act(() => switchTab(router, 4));
    expect(pageNames(router)).toEqual(['BottumNavBarPageRoute']);
    expect(router.stack[0]!.key).toBe(shellKey);
    expect(shownTab()).toBe('ProfileScreenRoute 0');
    expect(iconColor('Profile')).toBe(green);
    expect(homeWatcher).toHaveBeenCalledTimes(1);

    // With notifyHome off the watcher's count stays at 1, and home's counter still shows the click
    // made before the doctor's page opened.
    act(() => switchTab(router, 0, { notifyHome: false }));
    expect(shownTab()).toBe('HomePageScreenRoute 1');
    expect(homeWatcher).toHaveBeenCalledTimes(1);
    homeProvider().removeListener(homeWatcher);
  });

  it('without a shell on the stack opens a new one on that tab', async () => {
    const { router } = await openShell();
    // Removing the shell runs its cleanup, which withdraws the published tabs router.
    act(() => router.replaceAll([new LoginScreenRoute()]));
    expect(appTabs.tabsRouter).toBeUndefined();

    act(() => switchTab(router, 2));
    expect(pageNames(router)).toEqual(['BottumNavBarPageRoute']);
    expect(shownTab()).toBe('MedicalAppointmentsScreenRoute 0');
    expect(iconColor('Schedule')).toBe(green);
  });
});

describe('an expired sign-in after the shell was shown', () => {
  async function requestWithExpiredToken(router: AppRouter) {
    Constants.userTokent = 'expired-token';
    backend.on('GET', '/patient', { status: 401, json: { message: 'Unauthenticated.' } });
    let result: unknown;
    await act(async () => {
      result = await userProvider().getPationtRequset();
    });
    // The 401 comes back as a Failure value and is not thrown.
    expect(result).toBeInstanceOf(Failure);
    return router;
  }

  it('a 401 answer replaces the whole stack by sign-in', async () => {
    // Starts with a page above the shell, so the test shows that both leave the stack.
    const { router } = await shellUnderAPage();
    await requestWithExpiredToken(router);
    expect(pageNames(router)).toEqual(['LoginScreenRoute']);
    expect(await screen.findByText('page LoginScreenRoute')).toBeVisible();
    expect(appTabs.tabsRouter).toBeUndefined();
  });
});
