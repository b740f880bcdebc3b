/* Page objects of the directory lists. */
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { HomePage } from './home_pages';
import { RoutePage, textsFor } from './road_in_pages';

interface Section {
  action: string;
  title: { ar: string; en: string };
}

/** The home page's section title for an action, in the project's language. */
export function sectionTitle(testInfo: TestInfo, action: string): string {
  const home = JSON.parse(readFileSync(new URL('../demo-server/fixtures/home.json', import.meta.url), 'utf8')) as { section: Section[] };
  const section = home.section.find((s) => s.action === action);
  if (!section) throw new Error(`No section "${action}"`);
  return testInfo.project.name === 'arabic' ? section.title.ar : section.title.en;
}

/** Taps the home page's book-now section of an action; the list it opens may still be loading. */
export async function tapSection(page: Page, testInfo: TestInfo, action: string, routeName: string): Promise<ListPage> {
  const t = textsFor(testInfo);
  const home = new HomePage(page, t);
  const section = home.section(sectionTitle(testInfo, action));
  // The tile opens and closes the sections; they stay open after a visit.
  if (!(await section.isVisible())) await home.tile('book_now').click();
  await section.scrollIntoViewIfNeeded();
  await section.click();
  return new ListPage(page, t, routeName);
}

/** From the home page's book-now sections into the list that a section opens, once it shows its rows. */
export async function openSection(page: Page, testInfo: TestInfo, action: string, routeName: string): Promise<ListPage> {
  const list = await tapSection(page, testInfo, action, routeName);
  await expect(list.cards.first()).toBeVisible();
  return list;
}

export class ListPage extends RoutePage {
  constructor(page: Page, t: (key: string) => string, routeName: string) {
    super(page, t, routeName);
  }

  get search(): Locator {
    return this.field('search');
  }

  /** The cards' names, as drawn. */
  get cards(): Locator {
    return this.root.locator('.list-card, .doctor-row, .categorie-widget');
  }

  async searchFor(keyword: string): Promise<void> {
    await this.search.fill(keyword);
    await this.search.press('Enter');
  }

  /**
   * How many entries the list holds: its rows are virtual, so the last row drawn counts,
   * by its index, with the entries in each row (a grid's row holds several).
   */
  async rowCount(): Promise<number> {
    return this.root.locator('[data-index]').evaluateAll((rows) => {
      if (rows.length === 0) return 0;
      const last = rows.reduce((a, b) => (Number(b.getAttribute('data-index')) > Number(a.getAttribute('data-index')) ? b : a));
      return Number(last.getAttribute('data-index')) * rows[0]!.childElementCount + last.childElementCount;
    });
  }

  /** Scrolls the list with the wheel until it holds `count` rows (a page is fetched at each end). */
  async scrollUntilRows(count: number): Promise<void> {
    const box = await this.root.boundingBox();
    await this.page.mouse.move((box?.width ?? 300) / 2, (box?.height ?? 600) * 0.7);
    await expect(async () => {
      await this.page.mouse.wheel(0, 4000);
      expect(await this.rowCount()).toBe(count);
    }).toPass({ timeout: 15_000 });
  }

  async openFilter(): Promise<FilterSheet> {
    await this.root.getByRole('button', { name: this.t('filter_on'), exact: true }).click();
    const sheet = new FilterSheet(this.page, this.t);
    await sheet.root.waitFor();
    return sheet;
  }
}

export class FilterSheet {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    readonly t: (key: string) => string,
  ) {
    this.root = page.getByRole('dialog', { name: 'FilterSheet' });
  }

  async choose(hintKey: string, choice: string): Promise<void> {
    await this.openChoices(hintKey);
    await this.choices.getByRole('button', { name: choice, exact: true }).click();
    await expect(this.choices).toHaveCount(0);
  }

  /** The read-only field lets its box take the tap. */
  async openChoices(hintKey: string): Promise<void> {
    await this.root.getByRole('textbox', { name: this.t(hintKey), exact: true }).locator('..').click();
  }

  get choices(): Locator {
    return this.page.getByRole('dialog', { name: 'CustomDropDownSheet' });
  }

  region(): Locator {
    return this.root.getByRole('textbox', { name: this.t('select_region'), exact: true });
  }

  get searchButton(): Locator {
    return this.root.getByRole('button', { name: this.t('search_word'), exact: true });
  }

  async search(): Promise<void> {
    await this.searchButton.click();
  }
}
