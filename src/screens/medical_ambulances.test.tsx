/*
 * Renders the ambulance list against a local test backend, so the request, the model parsing and
 * the list are exercised together. The backend has to be running before the app's configuration is
 * loaded, because the mocked configuration is built from it. A test first registers its answer and
 * then renders, since the screen fetches on opening.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MedicalAmbulancesScreenRoute } from '@/routes/routes.gr';
import { backendScreenHooks } from '@/test/backend_screen_hooks';
import { pageNames, renderScreen } from '@/test/screen_test_support';
import '@/widgets/directory_list/list_test_support';
import { MedicalAmbulancesScreen } from './medical_ambulances';

/**
 * Mock factories run before the ordinary imports, so the backend is started in the hoisted block
 * and loaded there with a dynamic import.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));
backendScreenHooks(backend);

const showAmbulances = (answer: unknown) => {
  backend.on('GET', '/ambulances', { json: answer });
  return renderScreen(new MedicalAmbulancesScreenRoute(), { MedicalAmbulancesScreenRoute: () => <MedicalAmbulancesScreen /> });
};

describe('MedicalAmbulancesScreen', () => {
  it('lists the ambulances without an open-state dot; a card opens a centre page that is no medical centre', async () => {
    // The list sits in a second data object inside the first, and the screen reads it from there.
    const { router } = await showAmbulances({ success: true, data: { data: [{ id: 9, name: 'Red Crescent', mobile: '911' }] } });
    expect(screen.getByText('الأسعافات')).toBeInTheDocument();
    await userEvent.click(await screen.findByText('Red Crescent'));
    // The card gets no centre type, and that leaves out the dot.
    expect(document.querySelector('.center-widget__dot')).toBeNull();
    expect(pageNames(router)).toEqual(['MedicalAmbulancesScreenRoute', 'CenterMedicalDetailsScreenRoute']);
    // The numeric id 9 becomes the string '9' in the route's arguments.
    expect(router.topPage?.args).toMatchObject({ id: '9', isCenter: false });
  });

  it('an empty list shows nothing below the bar, and no search row', async () => {
    await showAmbulances({ success: true, data: { data: [] } });
    await screen.findByText('الأسعافات');
    // The checks below look for things that must not appear, so they would pass too early without
    // this pause; a late message or a second request has 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('no_data')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    // One fetch per opening: an empty list must not set off a request for a further page.
    expect(backend.requests).toHaveLength(1);
  });
});
