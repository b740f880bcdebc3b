/*
 * Checks the departments grid by rendering it under its route against a test backend. Answers are
 * registered by method and URL, query included, before the step that asks for them; after that the
 * page, the router's stack or the recorded requests are read.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CategoriesScreenRoute, DoctorsListScreenRouteArgs } from '@/routes/routes.gr';
import { backendScreenHooks } from '@/test/backend_screen_hooks';
import { pageNames, renderScreen } from '@/test/screen_test_support';
import { aPage, submitSearch } from '@/widgets/directory_list/list_test_support';
import { CategoriesScreen } from './categores_screen';

/**
 * vi.mock is moved above the imports, so its factory can use only what vi.hoisted has made ready
 * by then; the dynamic import is needed because the static ones have not run yet.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));
backendScreenHooks(backend);

const departments = [
  { id: 7, title: 'Cardiology' },
  { id: 8, title: 'Dentistry' },
];

/**
 * The answer for page 1 must be in place before the render, since the screen asks for it when
 * first shown.
 */
async function showDepartments(first: unknown = aPage(departments)) {
  backend.on('GET', '/lists/medical_departments?page=1', { json: first });
  return renderScreen(new CategoriesScreenRoute(), { CategoriesScreenRoute: () => <CategoriesScreen /> });
}

describe('CategoriesScreen', () => {
  it('a department opens its doctors', async () => {
    const { router } = await showDepartments();
    await userEvent.click(await screen.findByText('Cardiology'));
    expect(pageNames(router)).toEqual(['CategoriesScreenRoute', 'DoctorsListScreenRoute']);
    // The department's number 7 arrives in the route as the text '7'.
    expect(router.topPage?.args).toEqual(new DoctorsListScreenRouteArgs({ catId: '7', isComeFromCatgeory: true }));
  });

  it('searches through the departments\' own search; nothing found says so, and a failure keeps the grid', async () => {
    await showDepartments();
    await screen.findByText('Cardiology');
    expect(screen.queryByRole('button', { name: 'filter_on' })).toBeNull();

    backend.on('GET', '/lists/medical_departments?search_keyword=heart', { status: 500, json: { message: 'Server down' } });
    await submitSearch('heart');
    // Page 1 is the first request and the failed search the second; without this wait the grid
    // could be checked before the search had gone out.
    await waitFor(() => expect(backend.requests).toHaveLength(2));
    expect(await screen.findByText('Dentistry')).toBeInTheDocument();

    backend.on('GET', '/lists/medical_departments?search_keyword=bones', { json: aPage([]) });
    await submitSearch('bones');
    await screen.findByText('no_data');
    expect(screen.queryByText('Cardiology')).toBeNull();
  });

  it('an empty first page shows the search field alone', async () => {
    await showDepartments(aPage([], { last: true }));
    // The absence checks below would pass on a page not yet drawn, so a visible element is awaited
    // first.
    await screen.findByRole('textbox', { name: 'search' });
    expect(screen.queryByText('no_data')).toBeNull();
    expect(screen.queryByText('تحميل ...')).toBeNull();
  });
});
