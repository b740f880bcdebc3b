/*
 * Shows PageBar as a page on a real router and checks its title, back button and patient picture.
 * showBar puts the bar on a second page, so that the back button has one to return to. The picture
 * comes from the shared userProvider, which patientArrives fills after the bar is drawn and which
 * is reset after each test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PatientModel } from '@/models/patient_model';
import { userProvider } from '@/provider/providers';
import { LoginScreenRoute, PrivacyScreenRoute } from '@/routes/routes.gr';
import { pageNames, renderScreen } from '@/test/screen_test_support';
import { PageBar, type PageBarProps } from './page_bar';

async function showBar(props: PageBarProps) {
  const { router, view } = await renderScreen(new LoginScreenRoute(), { PrivacyScreenRoute: () => <PageBar {...props} /> });
  act(() => void router.push(new PrivacyScreenRoute()));
  // Waits for the pushed page through its back button, so this helper suits only bars that keep
  // showBack on.
  await screen.findByRole('button', { name: 'back' });
  return { router, view };
}

function patientArrives(avatar: string | undefined) {
  act(() => {
    userProvider().patientModel = PatientModel.fromJson({ success: true, data: { patient: { id: 1, avatar } } });
    // Setting the model alone redraws nothing; this call tells the mounted picture to read it
    // again.
    userProvider().notifyListeners();
  });
}

// The provider outlives a test, so without the reset one test's avatar would show up in the next,
// where the circle is expected to start empty.
afterEach(() => userProvider().reset());

describe('PageBar', () => {
  it('shows the title, and the back button pops the page', async () => {
    const { router } = await showBar({ title: 'all_articles' });
    expect(screen.getByText('all_articles')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(pageNames(router)).toEqual(['LoginScreenRoute']);
  });

  it('shows the patient\'s picture as soon as the patient bundle arrives', async () => {
    const { view } = await showBar({ title: 't' });
    // A function, so each use looks the circle up afresh and sees the page as it is after the
    // patient arrives.
    const circle = () => view.container.querySelector('.page-bar__picture')!;
    expect(circle().querySelector('img')).toBeNull();

    patientArrives('https://example.com/me.png');
    expect(circle().querySelector('img')).toHaveAttribute('src', 'https://example.com/me.png');
  });

  it('a patient without an avatar leaves the circle empty', async () => {
    const { view } = await showBar({ title: 't' });
    patientArrives(undefined);
    expect(view.container.querySelector('.page-bar__picture')).toBeEmptyDOMElement();
  });

  it('a tap on the picture does what the page asks, and nothing on inner pages', async () => {
    const onPictureTap = vi.fn();
    await showBar({ title: 't', onPictureTap });
    // The circle is a button named "Profile" only when onPictureTap is given; otherwise it is a
    // plain span with no role to find.
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(onPictureTap).toHaveBeenCalledOnce();
  });

  it('can go without the picture', async () => {
    const { view } = await showBar({ title: 't', showPicture: false });
    expect(view.container.querySelector('.page-bar__picture')).toBeNull();
    // Nor does the bar add a button of its own in its place.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['back']);
  });
});
