/* Page objects of the road in: introduction, sign-in, registration, password reset, usage policy. */
import { readFileSync } from 'node:fs';
import type { Locator, Page, TestInfo } from '@playwright/test';

type Texts = Record<string, string>;

const translations = (locale: string): Texts =>
  JSON.parse(readFileSync(new URL(`../public/assets/localization/${locale}.json`, import.meta.url), 'utf8')) as Texts;

/** The app's text of a key in the project's language. */
export function textsFor(testInfo: TestInfo): (key: string) => string {
  const texts = translations(testInfo.project.name === 'arabic' ? 'ar-AE' : 'en-US');
  return (key) => {
    const text = texts[key];
    if (text === undefined) throw new Error(`No text for "${key}"`);
    return text;
  };
}

/** The top page of the stack with this route; every look-up stays inside it. */
export class RoutePage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    readonly t: (key: string) => string,
    routeName: string,
  ) {
    this.root = page.locator(`.ion-page[data-route="${routeName}"]`).last();
  }

  field(hintKey: string): Locator {
    return this.root.getByRole('textbox', { name: this.t(hintKey), exact: true });
  }

  button(key: string): Locator {
    return this.root.getByRole('button', { name: this.t(key), exact: true });
  }

  back(): Promise<void> {
    return this.button('back').click();
  }
}

export class IntroPages extends RoutePage {
  constructor(page: Page, t: (key: string) => string) {
    super(page, t, 'IntoScreenRoute');
  }

  /** Through the three steps and the start page, to sign-in. */
  async finish(): Promise<void> {
    for (const title of ['schedule_table', 'select_doctor', 'start_treatment']) {
      await this.root.getByText(this.t(title)).waitFor();
      await this.button('next').click();
    }
    const start = new RoutePage(this.page, this.t, 'IntoLogoScreenRoute');
    await start.root.getByText(this.t('start_treatment_journey')).waitFor();
    await start.button('next').click();
  }
}

export class LoginPage extends RoutePage {
  constructor(page: Page, t: (key: string) => string) {
    super(page, t, 'LoginScreenRoute');
  }

  get heading(): Locator {
    return this.root.getByText(this.t('login_title'), { exact: true });
  }

  async signIn(nationalId: string, password: string): Promise<void> {
    await this.field('national_id_hint').fill(nationalId);
    await this.root.getByLabel(this.t('password_hint'), { exact: true }).fill(password);
    await this.button('login_button').click();
  }
}

export interface NewAccount {
  nationalId: string;
  name: string;
  phone: string;
  password: string;
  dob: string;
  gender: 'ذكر' | 'أنثى';
  blood: string;
}

export class RegisterPage extends RoutePage {
  constructor(page: Page, t: (key: string) => string) {
    super(page, t, 'RegisterScreenRoute');
  }

  /** A read-only field opens its sheet of choices; the choice closes it. */
  async choose(hintKey: string, choice: string): Promise<void> {
    // The text inside the field lets taps through to its box.
    await this.field(hintKey).locator('..').click();
    await this.page.getByRole('dialog', { name: 'CustomDropDownSheet' }).getByRole('button', { name: choice, exact: true }).click();
  }

  async fillIn(account: NewAccount): Promise<void> {
    await this.field('national_id').fill(account.nationalId);
    await this.field('full_name').fill(account.name);
    await this.field('mobile_number').fill(account.phone);
    await this.root.getByLabel(this.t('password'), { exact: true }).fill(account.password);
    // The platform's date picker is not drawn in a test browser; its input takes the date.
    await this.root.locator('input[type="date"]').fill(account.dob);
    await this.choose('gender', account.gender);
    await this.choose('blood_type', account.blood);
  }

  acceptTerms(): Promise<void> {
    return this.root.getByRole('checkbox').check();
  }

  openTerms(): Promise<void> {
    return this.button('terms_and_conditions').click();
  }
}
