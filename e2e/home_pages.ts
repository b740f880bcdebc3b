/* Page objects of the home tab and the pages it opens that are not directory lists. */
import type { Locator, Page } from '@playwright/test';
import { RoutePage } from './road_in_pages';

export class HomePage extends RoutePage {
  constructor(page: Page, t: (key: string) => string) {
    super(page, t, 'BottumNavBarPageRoute');
  }

  /** The home tab inside the tab shell. */
  get tab(): Locator {
    return this.root.locator('[data-tab="HomePageScreenRoute"]');
  }

  carousel(index: 0 | 1): Locator {
    return this.tab.locator('.home-carousel').nth(index);
  }

  tile(key: string): Locator {
    return this.tab.getByRole('button', { name: this.t(key), exact: true });
  }

  section(title: string): Locator {
    return this.tab.getByRole('button', { name: title, exact: true });
  }

  notificationsTab(): Locator {
    return this.page.getByRole('tab', { name: this.t('notification'), exact: true });
  }

  homeTab(): Locator {
    return this.page.getByRole('tab', { name: this.t('Home'), exact: true });
  }
}

export const routePage = (page: Page, routeName: string): Locator => page.locator(`.ion-page[data-route="${routeName}"]`).last();
