/*
 * The long-list scenario: the nurses' list served as 100 pages of 10, opened
 * from its home section and scrolled to its end page after page.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { BENCH_APP_DIR, IDLE_MS, type Override, type Stage } from './harness.ts';

const PAGES = 100;
const PER_PAGE = 10;
export const LIST_ROWS = PAGES * PER_PAGE;

export const targets = { domNodes: 818, longestTaskMs: 50, tapToRowsMs: 200 };

export interface ScrollFigures {
  domNodes: number;
  longestTaskMs: number;
  rows: number;
}

export interface ListFigures extends ScrollFigures {
  tapToRowsMs: number;
}

const person = (id: number) => ({
  id,
  name: `ممرض رقم ${id}`,
  phone: `07700${String(id).padStart(5, '0')}`,
  gender: id % 2 ? 'f' : 'm',
  address: `شارع ${id}`,
  city: { id: 1, title: 'عمّان' },
  area: { id: 101, ar_title: 'عبدون' },
});

/** The nurses' list, plain (no search, no filter), as 100 pages; every other request goes to the demo server. */
export const hundredPagesOfNurses: Override = (url) => {
  if (url.pathname !== '/api/nursing_guide' || url.searchParams.has('search_keyword') || url.searchParams.has('city_id')) return undefined;
  const page = Math.max(1, Number(url.searchParams.get('page') ?? 1));
  const first = (page - 1) * PER_PAGE + 1;
  return {
    success: true,
    data: {
      current_page: page,
      data: Array.from({ length: PER_PAGE }, (_, i) => person(first + i)),
      next_page_url: page < PAGES ? `${url.origin}${url.pathname}?page=${page + 1}` : null,
      per_page: PER_PAGE,
      from: first,
      to: first + PER_PAGE - 1,
    },
  };
};

/** The app's Arabic texts: the bench runs in Arabic. */
export const texts = JSON.parse(readFileSync(new URL('../public/assets/localization/ar-AE.json', import.meta.url), 'utf8')) as Record<string, string>;
const home = JSON.parse(readFileSync(new URL('../demo-server/fixtures/home.json', import.meta.url), 'utf8')) as {
  section: { action: string; title: { ar: string } }[];
};
/** The home page's nursing section (the Arabic title: the bench runs in Arabic) and the list it opens. */
export const nursingSection = home.section.find((s) => s.action === 'nursing')!.title.ar;
export const NURSING_LIST = '.ion-page[data-route="MedicalNursingScreenRoute"]';

/**
 * With BENCH_TRACE set, a Chrome trace (with JS samples) of the tap and one of the scrolling
 * go beside the build, for chrome://tracing or the DevTools performance panel.
 */
const TRACE = process.env.BENCH_TRACE !== undefined;
async function traced<T>(page: Page, name: string, run: () => Promise<T>): Promise<T> {
  const browser = page.context().browser();
  if (!TRACE || !browser) return run();
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing'];
  await browser.startTracing(page, { path: `${BENCH_APP_DIR}/trace-${name}.json`, categories });
  try {
    return await run();
  } finally {
    await browser.stopTracing();
  }
}


/** The home page's sections are under its booking button. */
export async function openHomeSections(page: Page): Promise<void> {
  await page.getByRole('button', { name: texts.book_now, exact: true }).click();
}

export async function runLists({ page, appUrl }: Stage): Promise<ListFigures> {
  await page.goto(appUrl);
  await openHomeSections(page);
  const section = page.getByRole('button', { name: nursingSection, exact: true });
  await section.scrollIntoViewIfNeeded();
  // As for the tap figures: the section is tapped once the home page is idle, not the moment it shows.
  await page.waitForTimeout(IDLE_MS);

  // From the tap to the first row drawn, measured in the page.
  const tapToRowsMs = await traced(page, 'tap', () =>
    section.evaluate(
      (button, list) =>
        new Promise<number>((done) => {
          const start = performance.now();
          const seen = new MutationObserver(() => {
            if (!document.querySelector(`${list} .list-card`)) return;
            seen.disconnect();
            requestAnimationFrame(() => done(performance.now() - start));
          });
          seen.observe(document.body, { childList: true, subtree: true });
          (button as HTMLElement).click();
        }),
      NURSING_LIST,
    ),
  );

  // The page's entrance and first request are over before scrolling is measured.
  await page.waitForTimeout(1500);
  return { ...(await scrollToEnd(page, `${NURSING_LIST} [data-index]`, 'scroll')), tapToRowsMs: Math.round(tapToRowsMs) };
}

/**
 * Scrolls the list whose rows `rowSelector` finds to its end, page after page;
 * the DOM and the longest task after. With BENCH_TRACE, its trace is `trace-<traceName>.json`.
 */
async function scrollToEnd(page: Page, rowSelector: string, traceName: string): Promise<ScrollFigures> {
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
    }).observe({ type: 'longtask' });
  });

  const rowCount = () =>
    page.locator(rowSelector).evaluateAll((items) => Math.max(0, ...items.map((item) => Number(item.getAttribute('data-index')) + 1)));
  await page.mouse.move(195, 600);
  let rows = await rowCount();
  await traced(page, traceName, async () => {
    // Steps the size of a quick swipe, one after another, as a thumb pages down a list.
    for (let stalled = 0; rows < LIST_ROWS && stalled < 40; ) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(40);
      const now = await rowCount();
      stalled = now > rows ? 0 : stalled + 1;
      rows = now;
    }
  });
  await page.waitForTimeout(500);

  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const longestTaskMs = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
  return { domNodes, longestTaskMs: Math.round(longestTaskMs), rows };
}

/** The same list and the same scrolling with TanStack Virtual alone (`bench/bare_list`, built with `buildYardstick`). */
export async function runBareList({ page, appUrl, apiUrl }: Stage): Promise<ScrollFigures> {
  await page.goto(`${appUrl}bare_list/index.html?api=${encodeURIComponent(apiUrl)}`);
  await page.locator('.bare-card').first().waitFor();
  await page.waitForTimeout(1500);
  return scrollToEnd(page, '[data-index]', 'bare-list-scroll');
}
