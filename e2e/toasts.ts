/* The toast layer as the patient sees it. */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export const toasts = (page: Page): Locator => page.locator('.toast-host [role="status"]');

export const RED = 'rgb(218, 41, 28)';

/** One red toast with this text, and no other. */
export async function toldOnce(page: Page, text: string | RegExp): Promise<void> {
  await expect(toasts(page)).toHaveCount(1);
  await expect(toasts(page)).toHaveText(text);
  await expect(toasts(page)).toHaveCSS('background-color', RED);
}
