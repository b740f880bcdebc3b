/*
 * Accessibility scans of the pages a test shows, with axe: each distinct page
 * (route, and tab in the tab shell) once at the top while the test runs, and
 * the last page again scrolled to the bottom when the test ends. Findings fail
 * the test, except the contrast of the button colours the design fixes, which
 * is reported.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import axe from 'axe-core';
import type { AxeResults, NodeResult, Result } from 'axe-core';

/** White labels on these fills are the design's own choice: reported, not failed. */
const FIXED_BUTTON_FILLS = new Set(['#72b94c', '#22a45d', '#1592b6']);

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Long enough for a page's entrance (280 ms) to end. */
const SETTLE_MS = 400;

/*
 * axe takes text whose letters draw differently alone than joined for an icon
 * font's ligature and skips it, which is every Arabic word in Cairo. The app
 * draws its icons as SVG, so every font on the page is a text font: tell axe
 * so before each run (it forgets its font notes after a run).
 */
const axeSource = `${axe.source}
;(() => {
  const markTextFonts = () => {
    const families = new Set([...document.querySelectorAll('*')].map((el) => getComputedStyle(el).fontFamily));
    axe._cache.set('fonts', Object.fromEntries([...families].map((family) => [family, { occurrences: 3, numLigatures: 0 }])));
  };
  for (const name of ['run', 'runPartial']) {
    const original = axe[name];
    axe[name] = function (...args) {
      markTextFonts();
      return original.apply(this, args);
    };
  }
})();`;

/**
 * What the page shows now: the top page's route and, in the tab shell, the
 * tab; undefined while anything moves or covers it, or while it is empty.
 * `loaded`: a spinner (an animation without end) counts as moving too.
 */
function shownPage(page: Page, { loaded }: { loaded: boolean }): Promise<string | undefined> {
  return page.evaluate((loaded) => {
    const moving = (animation: Animation) =>
      animation.playState === 'running' && (loaded || animation.effect?.getTiming().iterations !== Infinity);
    if (document.getAnimations().some(moving)) return undefined;
    // A dialog or sheet on top belongs to a moment, not to the page.
    if (document.querySelector('.stack-layer:not(.ion-page-hidden)')) return undefined;
    const pages = [...document.querySelectorAll<HTMLElement>('.stack-outlet > .ion-page:not(.ion-page-hidden)')];
    const top = pages.at(-1);
    if (!top || pages.length > 1 || top.innerText.trim() === '') return undefined;
    const tab = top.querySelector<HTMLElement>('[data-tab]:not(.ion-page-hidden)')?.dataset.tab;
    return [top.dataset.route, tab].filter(Boolean).join(' / ');
  }, loaded);
}

/*
 * Animations and transitions that start and end while axe runs leave no
 * trace for the looks before and after it, yet axe may have read their
 * half-faded colours: count their starts.
 */
const countMoves = () => {
  const counted = window as Window & { __cssMoves?: number };
  counted.__cssMoves = 0;
  const count = () => {
    counted.__cssMoves = (counted.__cssMoves ?? 0) + 1;
  };
  window.addEventListener('animationstart', count, true);
  window.addEventListener('transitionstart', count, true);
  // The page and layer entrances run as Web Animations, which fire neither event.
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (...args: Parameters<Element['animate']>) {
    count();
    return animate.apply(this, args);
  };
};

const movesSoFar = (page: Page): Promise<number> =>
  page.evaluate(() => (window as Window & { __cssMoves?: number }).__cssMoves ?? 0);

/** Scrolls every scrolling area of the top page to its end. */
async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const top = [...document.querySelectorAll<HTMLElement>('.stack-outlet > .ion-page:not(.ion-page-hidden)')].at(-1);
    if (!top) return;
    const areas: Element[] = [];
    for (const content of top.querySelectorAll('ion-content')) {
      areas.push(await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement());
    }
    for (const element of top.querySelectorAll('*')) {
      const { overflowY } = getComputedStyle(element);
      if ((overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight) areas.push(element);
    }
    for (const area of areas) area.scrollTop = area.scrollHeight;
  });
}

const isFixedButtonContrast = (rule: Result, node: NodeResult): boolean => {
  if (rule.id !== 'color-contrast') return false;
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor === '#ffffff' && FIXED_BUTTON_FILLS.has(data.bgColor ?? '');
};

export class AccessibilityScans {
  /** Pages scanned at the top. */
  private readonly scanned = new Set<string>();
  readonly failures: string[] = [];
  readonly reported: string[] = [];
  /** What the last look saw: a page is scanned once two looks in a row saw it standing still. */
  private lastSeen: string | undefined;
  private watching: Promise<void> = Promise.resolve();
  private stopped = false;

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
  ) {}

  /** Looks at what the page shows every little while, and scans each page new to it once it stands still. */
  async watch(): Promise<void> {
    await this.page.addInitScript(countMoves);
    this.watching = (async () => {
      while (!this.stopped && !this.page.isClosed()) {
        try {
          await this.scanShown();
        } catch (error) {
          // A page that closed or navigated mid-scan has nothing more to show.
          if (!this.page.isClosed() && !/navigat|context was destroyed|closed/i.test(String(error))) {
            this.failures.push(`scan failed: ${String(error)}`);
          }
        }
        await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      }
    })();
  }

  private async scanShown(): Promise<void> {
    const shown = await shownPage(this.page, { loaded: true });
    const steady = shown === this.lastSeen;
    this.lastSeen = shown;
    if (shown === undefined || !steady || this.scanned.has(shown)) return;
    const { results, still } = await this.analyze();
    // The page changed or moved under the scan: its findings describe neither state.
    if (!still || (await shownPage(this.page, { loaded: true })) !== shown) return;
    this.scanned.add(shown);
    this.record(shown, 'top', results);
  }

  /** The end of the test: the last page at the top, if not done yet, and at the bottom. */
  async finish(): Promise<void> {
    this.stopped = true;
    await this.watching;
    if (this.page.isClosed()) return;
    // Whatever state the last page was left in is what the patient sees, once it stands still.
    let shown: string | undefined;
    for (let look = 0; look < 10; look++) {
      const now = await shownPage(this.page, { loaded: false });
      if (now !== undefined && now === shown) break;
      shown = now;
      await this.page.waitForTimeout(SETTLE_MS);
    }
    if (shown === undefined) return;
    if (!this.scanned.has(shown)) {
      this.scanned.add(shown);
      this.record(shown, 'top', await this.analyzeStill());
    }
    await scrollToBottom(this.page);
    await this.page.waitForTimeout(SETTLE_MS);
    this.record(shown, 'bottom', await this.analyzeStill());
  }

  /** One axe run, and whether nothing started moving while it ran. */
  private async analyze(): Promise<{ results: AxeResults; still: boolean }> {
    const moves = await movesSoFar(this.page);
    const results = await new AxeBuilder({ page: this.page, axeSource }).withTags(WCAG_TAGS).analyze();
    return { results, still: (await movesSoFar(this.page)) === moves };
  }

  /** A run the page stood still through, or the last of a few tries. */
  private async analyzeStill(): Promise<AxeResults> {
    for (let tries = 1; ; tries++) {
      const { results, still } = await this.analyze();
      if (still || tries === 3) return results;
      await this.page.waitForTimeout(SETTLE_MS);
    }
  }

  private record(shown: string, where: string, results: AxeResults): void {
    const language = this.testInfo.project.name;
    for (const rule of results.violations) {
      for (const node of rule.nodes) {
        const line = `${shown} (${language}, ${where}) ${rule.id} [${rule.impact ?? 'none'}]: ${rule.help} at ${node.target.join(' ')}`;
        if (isFixedButtonContrast(rule, node)) this.reported.push(line);
        else this.failures.push(`${line}\n    ${node.failureSummary ?? ''}`);
      }
    }
  }
}
