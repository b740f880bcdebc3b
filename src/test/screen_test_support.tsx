/* Screen tests: the real stack outlet over a root router, translations that show their keys, a toast layer to read. */
import { render } from '@testing-library/react';
import { createInstance, type i18n as I18n } from 'i18next';
import { StrictMode, type ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { StackOutlet } from '@/app/stack_outlet';
import type { AnyRoute } from '@/routes/page_route_info';
import { pageCode, type PageTable } from '@/routes/page_table';
import { AppRouter } from '@/routes/routes.gr';
import { toastLayer } from '@/utils/ui_helper';

/** Every text shows as its key, so a test reads which key a screen looked up. */
async function keysOnly(): Promise<I18n> {
  const instance = createInstance();
  await instance.use(initReactI18next).init({ lng: 'cimode', keySeparator: false, nsSeparator: false, resources: {} });
  return instance;
}

/** The pages a test draws; any other route shows its name, so a test sees where the app went. */
export type TestPages = Partial<Record<string, () => ReactNode>>;

/** A route table of the test's own pages: their code is always here, nothing is fetched ahead or again. */
export function testPageTable(buildPage: PageTable['buildPage'], table: Partial<PageTable> = {}): PageTable {
  return { buildPage, pageCode, prefetchPages: () => undefined, reloadFailedPages: () => undefined, ...table };
}

export async function renderScreen(first: AnyRoute, pages: TestPages, table: Partial<PageTable> = {}) {
  const i18n = await keysOnly();
  const router = new AppRouter(first);
  toastLayer.attached = true;
  toastLayer.entries = [];
  const buildPage = (route: AnyRoute) => pages[route.routeName]?.() ?? <p>{`page ${route.routeName}`}</p>;
  // As in the app: StrictMode's double effects must not send a request twice.
  const view = render(
    <StrictMode>
      <I18nextProvider i18n={i18n}>
        <StackOutlet router={router} table={testPageTable(buildPage, table)} />
      </I18nextProvider>
    </StrictMode>,
  );
  return { router, view };
}

/** The names of the page entries, bottom first. */
export const pageNames = (router: AppRouter): string[] =>
  router.stack.flatMap((entry) => (entry.kind === 'page' ? [entry.route.routeName] : []));

/** What the toast layer holds: message, colour and duration. */
export const shownToasts = () => toastLayer.entries.map((t) => [t.message, t.backgroundColor, t.duration] as const);
