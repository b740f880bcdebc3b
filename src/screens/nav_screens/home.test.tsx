/*
 * Renders the home page with its providers' requests replaced by ready answers, then checks what
 * it shows and where its buttons lead. One helper builds the home content and another installs the
 * answers; the latter must run before the page is rendered, because loading starts on first show.
 * Providers, the link launcher and the selected tab are shared module state, so they are put back
 * after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HomeContent } from '@/models/home_content';
import { PatientModel } from '@/models/patient_model';
import { setUrlLauncher } from '@/platform/url_launcher';
import { centerProvider, homeProvider, resetProviders, userProvider } from '@/provider/providers';
import { HomePageScreenRoute } from '@/routes/routes.gr';
import { pageNames, renderScreen } from '@/test/screen_test_support';
import { appTabs } from '@/utils/constants';
import { Failure } from '@/utils/failure';
import { HomePageScreen } from './home';

/** A home answer; `articles: null` leaves the list out of the answer. */
function homeAnswer({ articles = [{ id: 5, title: 'Flu tips' }, { title: 'No id' }] as unknown[] | null } = {}) {
  // The items are uneven on purpose: the third advert has no center_id, the second section no
  // title and the second article no id. Passing undefined for articles would bring back the
  // default list, which is why null is the sign for leaving the key out.
  return HomeContent.fromJson({
    success: true,
    data: {
      ads: [
        { id: 1, title: 'Flu campaign', link_type: 'external', link_value: 'https://example.com/flu' },
        { id: 2, title: 'Al-Shifa offer', link_type: 'center', center_id: '9' },
        { id: 3, title: 'Broken offer', link_type: 'center' },
      ],
      section: [
        { id: 1, title: 'Doctors', action: 'doctors' },
        { id: 2, action: 'labs' },
      ],
      ...(articles !== null && { articles }),
    },
  });
}

/** The holders answer at once; the home content with what the test gives. */
function answers(home: HomeContent | Failure, { patient = new Failure('patient down') }: { patient?: PatientModel | Failure } = {}) {
  // The patient, members and centre types fail unless a test says otherwise, so every page shown
  // here also proves that those failures do not block it.
  const user = userProvider();
  vi.spyOn(user, 'getAllMemberRequset').mockResolvedValue(new Failure('members down'));
  vi.spyOn(user, 'getPationtRequset').mockImplementation(() => {
    if (patient instanceof PatientModel) {
      user.patientModel = patient;
      // Assigning the model tells nobody by itself; widgets watching the holder redraw on this
      // notification.
      user.notifyListeners();
    }
    return Promise.resolve(patient);
  });
  vi.spyOn(centerProvider(), 'getCenterTypeRequset').mockResolvedValue(new Failure('types down'));
  vi.spyOn(homeProvider(), 'getCitiesRequset').mockResolvedValue([]);
  vi.spyOn(homeProvider(), 'getInsuranceCompaniesRequset').mockResolvedValue({});
  // The spy is returned so a test can count the loads.
  return vi.spyOn(homeProvider(), 'getHomeContentRequset').mockImplementation(() => {
    // The page draws from the provider, not from the request's result, so the mock has to store
    // the content as well as return it. A Failure is returned without being stored.
    if (home instanceof HomeContent) homeProvider().setContent(home);
    return Promise.resolve(home);
  });
}

const showHome = () => renderScreen(new HomePageScreenRoute(), { HomePageScreenRoute: () => <HomePageScreen /> });

// The carousel library watches the page's size and media; jsdom has neither. Kept for the whole file,
// since the carousels only go once their pages are cleaned up.
beforeAll(() => {
  // Has the methods an observer's user calls but never reports anything, so no resize or
  // intersection callback fires.
  class NoObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  // No media query ever matches. Both the older addListener pair and the newer addEventListener
  // pair are there, so either style of subscribing works.
  vi.stubGlobal('matchMedia', (media: string) => ({ matches: false, media, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} }));
});

afterAll(() => {
  vi.unstubAllGlobals();
});

afterEach(() => {
  // Restores the provider methods before the providers themselves are reset.
  vi.restoreAllMocks();
  resetProviders();
  setUrlLauncher(undefined);
  // The picture test leaves this at 4, which would carry over into later tests.
  appTabs.selectedIndex = 0;
});

describe('HomePageScreen', () => {
  it('shows its content though the patient and the centre types failed, and loads once', async () => {
    const load = answers(homeAnswer());
    await showHome();

    // Awaiting the tile waits for the load to finish; the queries after it can then be immediate.
    expect(await screen.findByRole('button', { name: 'book_now' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Flu campaign' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Flu tips' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'view_all' })).toBeInTheDocument();
    // The sections wait behind the book-now tile.
    expect(screen.queryByRole('button', { name: 'Doctors' })).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('a failed home content shows its message', async () => {
    answers(new Failure('Http status error [500]'));
    await showHome();
    expect(await screen.findByText('Http status error [500]')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'book_now' })).not.toBeInTheDocument();
  });

  // One tile element is used throughout: the home page stays mounted under the pushed page and
  // keeps its sections open, so the click after the pop closes them.
  it('the book-now tile opens and closes the sections; a section without a title says "title" and opens its page', async () => {
    answers(homeAnswer());
    const { router } = await showHome();
    const tile = await screen.findByRole('button', { name: 'book_now' });

    await userEvent.click(tile);
    expect(tile).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: 'Doctors' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'title' }));
    expect(pageNames(router)).toEqual(['HomePageScreenRoute', 'MedicalCentersScreenRoute']);
    // Route arguments are text, so the expected centre type is "2" and not the number.
    expect(router.stack.at(-1)).toMatchObject({ route: { args: { centerType: '2' } } });

    // The pop changes what React renders, so it runs inside act to have the home page settled
    // before the next click.
    await act(() => router.pop());
    await userEvent.click(tile);
    expect(tile).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('button', { name: 'Doctors' })).not.toBeInTheDocument();
  });

  it('adverts open their centre, their link, or nothing without their id', async () => {
    answers(homeAnswer());
    // The fake launcher accepts every link and records it, so nothing is really opened.
    const launch = vi.fn(() => Promise.resolve(true));
    setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });
    const { router } = await showHome();

    await userEvent.click(await screen.findByRole('button', { name: 'Broken offer' }));
    // With no center_id there is no route to push, and the stack stays as it was.
    expect(pageNames(router)).toEqual(['HomePageScreenRoute']);
    await userEvent.click(screen.getByRole('button', { name: 'Flu campaign' }));
    expect(launch).toHaveBeenCalledExactlyOnceWith('https://example.com/flu');
    // An external advert goes to the launcher only; the router is not touched.
    expect(pageNames(router)).toEqual(['HomePageScreenRoute']);
    await userEvent.click(screen.getByRole('button', { name: 'Al-Shifa offer' }));
    expect(router.stack.at(-1)).toMatchObject({ route: { routeName: 'CenterMedicalDetailsScreenRoute', args: { id: '9', isCenter: true } } });
  });

  it('articles open by id, "0" without one; "view all" opens the list', async () => {
    answers(homeAnswer());
    const { router } = await showHome();
    await userEvent.click(await screen.findByRole('button', { name: 'No id' }));
    // The article without an id still opens a page, under the id "0".
    expect(router.stack.at(-1)).toMatchObject({ route: { routeName: 'NewsDetailsScreenRoute', args: { id: '0' } } });
    await act(() => router.pop());
    await userEvent.click(screen.getByRole('button', { name: 'Flu tips' }));
    expect(router.stack.at(-1)).toMatchObject({ route: { args: { id: '5' } } });
    await act(() => router.pop());
    await userEvent.click(screen.getByRole('button', { name: 'view_all' }));
    expect(pageNames(router)).toEqual(['HomePageScreenRoute', 'AllArticlasRoute']);
  });

  it.each([
    // An empty list hides the row and the carousel...
    [[], false],
    // ...a list the answer lacks keeps the row, over a carousel with no pages.
    [null, true],
  ])('articles %j: the "latest articles" row shown is %s', async (articles, shown) => {
    // The empty array is present with length 0, so the row goes; null drops the key from the
    // answer, the page reads undefined, and the row stays.
    answers(homeAnswer({ articles }));
    await showHome();
    await screen.findByRole('button', { name: 'book_now' });
    // The query gives null for a missing element, so comparing with null turns presence into the
    // boolean the table holds.
    expect(screen.queryByText('latest_articles') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'view_all' }) !== null).toBe(shown);
  });

  it('the patient\'s picture switches to the profile tab, leaving only the tab shell', async () => {
    // This test needs a real PatientModel, as the mock stores only that in the user provider; the
    // default Failure would leave no picture address.
    answers(homeAnswer(), { patient: PatientModel.fromJson({ success: true, data: { patient: { avatar: 'https://pictures.example/me.png' } } }) });
    const { router } = await showHome();
    await screen.findByRole('button', { name: 'book_now' });
    const picture = screen.getByRole('button', { name: 'Profile' });
    // The hidden option lets the query match an image kept out of the accessibility tree, and
    // within limits it to this button.
    expect(within(picture).getByRole('presentation', { hidden: true })).toHaveAttribute('src', 'https://pictures.example/me.png');

    await userEvent.click(picture);
    expect(appTabs.selectedIndex).toBe(4);
    // The home route is gone too: the stack is replaced by the tab shell, not added to.
    expect(pageNames(router)).toEqual(['BottumNavBarPageRoute']);
  });

  it('the favourites button opens the favourites', async () => {
    answers(homeAnswer());
    const { router } = await showHome();
    await userEvent.click(await screen.findByRole('button', { name: 'favorites' }));
    expect(pageNames(router)).toEqual(['HomePageScreenRoute', 'FavoriteScreenRoute']);
  });
});
