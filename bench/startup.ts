/*
 * Start-up and tap figures: medians of fresh runs at 4x CPU, each beside the
 * same figure for the blank Ionic React app in bench/blank (same versions,
 * Vite's defaults), served by the same server.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from '@playwright/test';
import { BENCH_APP_DIR, buildYardstick, IDLE_MS, median, type Stage } from './harness.ts';
import { NURSING_LIST, nursingSection, openHomeSections, texts } from './lists.ts';

const ROOT = resolve(import.meta.dirname, '..');
// The blank app goes into the stage's folder, so that the stage's one server serves both.
const BLANK_DIR = `${BENCH_APP_DIR}/blank`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const API_DELAY_MS = 150;

/** Prepares a fresh browser context before its page opens (a signed-in patient, a slow API). */
type SetUp = (context: BrowserContext) => Promise<void>;

export interface StartupRow {
  name: string;
  app: number;
  blank?: number;
  /** The target, as a most for the app's figure (absolute) or for its ratio to the blank app's. */
  target?: { most: number; of: 'value' | 'ratio' };
}


function entryGzipKb(dir: string): number {
  const html = readFileSync(resolve(ROOT, dir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)![1]!;
  const file = resolve(ROOT, dir, src.replace(/^\/(blank\/)?/, ''));
  return Math.round(gzipSync(readFileSync(file)).length / 102.4) / 10;
}

async function freshPage(stage: Stage, setUp?: SetUp): Promise<Page> {
  const context = await stage.page.context().browser()!.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'ar-AE',
  });
  await setUp?.(context);
  const page = await context.newPage();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Long tasks from the very start, and the time of the last finger down.
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[]; __downAt: number };
    w.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => w.__longTasks.push(entry.duration))).observe({ type: 'longtask', buffered: true });
    addEventListener('pointerdown', () => (w.__downAt = performance.now()), { capture: true });
  });
  return page;
}

/**
 * Milliseconds from the start of the page (or from the last finger down) until `selector` shows
 * with its text (or, for a page whose first state is only a loader, shows at all).
 */
function shownAfter(page: Page, selector: string, from: 'start' | 'tap', withText = true): Promise<number> {
  return page
    .waitForFunction(
      ({ selector, from, withText }) => {
        const element = document.querySelector<HTMLElement>(selector);
        if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || (withText && element.innerText.trim() === '')) return false;
        return performance.now() - (from === 'tap' ? (window as unknown as { __downAt: number }).__downAt : 0);
      },
      { selector, from, withText },
      { polling: 'raf', timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

async function firstPaint(page: Page, url: string): Promise<{ fcp: number; tbt: number }> {
  await page.goto(url);
  const fcp = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false).then((h) => h.jsonValue() as Promise<number>);
  await page.waitForTimeout(3000);
  const tbt = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0));
  return { fcp, tbt };
}

async function signedIn(stage: Stage, context: BrowserContext): Promise<void> {
  const answer = (await (
    await fetch(`${stage.apiUrl}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ username: '1234567890', password: 'demo1234', fcm_token: 'bench' }),
    })
  ).json()) as { data?: Record<string, unknown> };
  await context.addInitScript((record) => {
    localStorage.setItem('CapacitorStorage.introSkipt', 'true');
    localStorage.setItem('sanovira.protected.hasSaveUserData', record);
  }, JSON.stringify({ success: true, data: answer.data ?? {} }));
}

/** `run` in each of the fresh browser contexts, one after another. */
async function inFreshRuns<T>(stage: Stage, run: (page: Page) => Promise<T>, setUp?: SetUp): Promise<T[]> {
  const values: T[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await freshPage(stage, setUp);
    try {
      values.push(await run(page));
    } finally {
      await page.context().close();
    }
  }
  return values;
}

const medianOf = async (stage: Stage, run: (page: Page) => Promise<number>, setUp?: SetUp): Promise<number> =>
  Math.round(median(await inFreshRuns(stage, run, setUp)));

const SHELL = '.ion-page[data-route="BottumNavBarPageRoute"] .tab-bar';
const button = (name: string) => `role=button[name="${name}"]`;

export async function runStartup(stage: Stage): Promise<StartupRow[]> {
  buildYardstick('blank');
  const app = stage.appUrl;
  // The stage's server answers a folder with the app's own page.
  const blank = `${stage.appUrl}blank/index.html`;
  const paint = async (url: string, key: 'fcp' | 'tbt') => medianOf(stage, async (page) => (await firstPaint(page, url))[key]);

  const delayed = async (context: BrowserContext) => {
    await signedIn(stage, context);
    await context.route(`${stage.apiUrl}/**`, async (route) => {
      await new Promise((done) => setTimeout(done, API_DELAY_MS));
      await route.continue();
    });
  };
  const noIntro = async (context: BrowserContext) => {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.introSkipt', 'true'));
  };

  /** Opens a page with `open`, waits for the app to be idle, taps `tapped` and times each of `targets` ([selector, with its text]); one list of times a run. */
  const tapRuns = (open: (page: Page) => Promise<void>, tapped: (page: Page) => Promise<void>, targets: [string, boolean][], setUp?: SetUp) =>
    inFreshRuns(
      stage,
      async (page) => {
        await open(page);
        await page.waitForTimeout(IDLE_MS);
        const shown = Promise.all(targets.map(([selector, withText]) => shownAfter(page, selector, 'tap', withText)));
        await tapped(page);
        return shown;
      },
      setUp,
    );
  /** The median of each target's times. */
  const medians = (runs: number[][]) => runs[0]!.map((_, i) => Math.round(median(runs.map((times) => times[i]!))));
  const tapTime = async (open: (page: Page) => Promise<void>, tapped: (page: Page) => Promise<void>, target: string, setUp?: SetUp) =>
    medians(await tapRuns(open, tapped, [[target, true]], setUp))[0]!;
  const opened = (url: string, ready: string) => async (page: Page) => {
    await page.goto(url);
    await page.locator(ready).waitFor();
  };
  const homeSections = async (page: Page) => {
    await opened(app, SHELL)(page);
    await openHomeSections(page);
  };
  const nursingButton = (page: Page) => page.getByRole('button', { name: nursingSection, exact: true });
  const nursingList = async (page: Page) => {
    await homeSections(page);
    await nursingButton(page).click();
    await page.locator(`${NURSING_LIST} .list-card`).first().waitFor();
  };
  const createAccount = button(texts.create_account_button!);
  const blankTap = await tapTime(opened(blank, 'ion-button'), (page) => page.locator('ion-button').tap(), '.second-page');
  const signInToRegistration = await tapTime(opened(app, createAccount), (page) => page.locator(createAccount).tap(), '.ion-page[data-route="RegisterScreenRoute"]', noIntro);
  const withSignIn = (context: BrowserContext) => signedIn(stage, context);
  const tabSwitch = await tapTime(
    opened(app, SHELL),
    (page) => page.getByRole('tab', { name: texts.Profile }).tap(),
    '[data-tab="ProfileScreenRoute"]:not(.ion-page-hidden)',
    withSignIn,
  );
  const homeToList = await tapTime(homeSections, (page) => nursingButton(page).tap(), NURSING_LIST, withSignIn);
  // A nurse's page shows only a loader until the nurse's request answers: the page and its details are timed apart, from the same taps.
  const nursePage = '.ion-page[data-route="NursingMedicalDetailsScreenRoute"]';
  const [nursePageShown, nurseDetailsShown] = medians(
    await tapRuns(nursingList, (page) => page.locator(`${NURSING_LIST} .list-card__title`).first().tap(), [[nursePage, false], [nursePage, true]], withSignIn),
  );

  return [
    { name: 'first contentful paint, first start (ms)', app: await paint(app, 'fcp'), blank: await paint(blank, 'fcp'), target: { most: 0.9, of: 'ratio' } },
    { name: 'total blocking time, first 3 s (ms)', app: await paint(app, 'tbt'), blank: await paint(blank, 'tbt') },
    {
      name: `signed-in start to the tab shell, API +${API_DELAY_MS} ms (ms)`,
      app: await medianOf(stage, async (page) => {
        await page.goto(app);
        return shownAfter(page, SHELL, 'start');
      }, delayed),
    },
    { name: 'entry chunk, gzip (KB)', app: entryGzipKb(BENCH_APP_DIR), blank: entryGzipKb(BLANK_DIR), target: { most: 0.5, of: 'ratio' } },
    { name: 'tap: sign-in -> registration (ms)', app: signInToRegistration, blank: blankTap, target: { most: 200, of: 'value' } },
    { name: 'tap: tab switch to profile (ms)', app: tabSwitch, blank: blankTap, target: { most: 200, of: 'value' } },
    { name: 'tap: home -> nursing list (ms)', app: homeToList, blank: blankTap, target: { most: 200, of: 'value' } },
    { name: 'tap: nursing list -> a nurse, its page (ms)', app: nursePageShown!, blank: blankTap, target: { most: 200, of: 'value' } },
    { name: 'tap: nursing list -> a nurse, its details (ms)', app: nurseDetailsShown!, blank: blankTap },
  ];
}

export function printStartup(rows: StartupRow[]): void {
  console.log(`Start-up and taps (medians of ${RUNS} fresh runs, 4x CPU slowdown; blank = a blank Ionic React app)`);
  for (const { name, app, blank, target } of rows) {
    const ratio = blank ? app / blank : undefined;
    const checked = target === undefined ? undefined : target.of === 'ratio' ? ratio : app;
    const verdict = target === undefined || checked === undefined ? '' : `target ${target.of === 'ratio' ? '<= ' + target.most + 'x blank' : '<= ' + target.most}  ${checked <= target.most ? 'ok' : 'OVER'}`;
    const versus = blank === undefined ? ''.padEnd(24) : `blank ${String(blank).padStart(7)}  x${ratio!.toFixed(2)}`.padEnd(24);
    console.log(`  ${name.padEnd(52)} ${String(app).padStart(7)}  ${versus}  ${verdict}`);
  }
}
