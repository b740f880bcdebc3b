/*
 * Runs the map screen against real holders, with only the marker request replaced by prepared
 * answers. A test queues its answers, renders the screen, acts on a chip, marker or card, and then
 * reads the result from the page: marker ids, the pager's page number and the camera position kept
 * in data attributes. Answers have to be queued before the screen is shown, because the first
 * request goes out on opening. Holders, the link launcher and the spies are put back after each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CenterType } from '@/models/center_type';
import { MapMarker } from '@/models/marker_map';
import { setUrlLauncher } from '@/platform/url_launcher';
import { centerProvider, homeProvider } from '@/provider/providers';
import { MapScreenRoute } from '@/routes/routes.gr';
import { pageNames, renderScreen, shownToasts } from '@/test/screen_test_support';
import { Failure } from '@/utils/failure';
import type { LatLng } from '@/utils/constants';
import { MapScreen } from './map_screen';

/**
 * The order matters: the first entry is the type asked for on opening. Laboratories stand third
 * but have id 2, so a request for "2" proves that the id is sent and not the position.
 */
const TYPES = [
  { id: 1, name: 'Medical centres' },
  { id: 4, name: 'Pharmacies' },
  { id: 2, name: 'Laboratories' },
];

const aCentre = (id: number, latitude: string | null, longitude: string | null, online = true) => ({
  id,
  name: `Centre ${id}`,
  logo: null,
  latitude,
  longitude,
  full_address: `Street ${id}`,
  is_online: online,
});

/**
 * The positions all differ, so the camera alone tells which centre was chosen. Only the second is
 * not online, which the red frame test relies on.
 */
const THREE = [aCentre(10, '31.95', '35.91'), aCentre(11, '32.5', '35.8', false), aCentre(12, '29.5', '35.0')];

/** Each marker request answers with the next list (or failure), as the holder would store it. */
function markersAnswer(...answers: (ReturnType<typeof aCentre>[] | Failure)[]) {
  const request = vi.spyOn(homeProvider(), 'getMarkerValueRequset');
  // Answers are used up in order, one per request. A request beyond the last one would reach the
  // real method, so a test queues as many as it expects.
  for (const answer of answers) {
    request.mockImplementationOnce(() => {
      // A failure is a resolved value, not a rejection, and it returns before anything is stored.
      // The markers of the previous answer therefore stay in the holder.
      if (answer instanceof Failure) return Promise.resolve(answer);
      const json = { success: true, data: answer };
      // Stored before the promise resolves, so the new markers are already in the holder when the
      // screen goes on.
      homeProvider().setMapMarker(MapMarker.fromJson(json));
      return Promise.resolve(json);
    });
  }
  return request;
}

async function showMap(currentLocation?: LatLng) {
  const shown = await renderScreen(new MapScreenRoute({ currentLocation }), {
    MapScreenRoute: () => <MapScreen currentLocation={currentLocation} />,
  });
  return shown;
}

/**
 * The cast hides a null when the marker is not drawn yet, so tests wait for it before they click.
 */
const marker = (id: string) => document.querySelector(`[data-marker-id="${id}"]`) as HTMLElement;
/**
 * Sorted, so the drawing order does not matter. The patient's own marker is included: three
 * centres give four ids, with "new_marker" last.
 */
const markerIds = () => [...document.querySelectorAll("[data-marker-id]")].map((m) => m.getAttribute("data-marker-id")).sort();
const camera = () => {
  const map = document.querySelector('.leaflet-container') as HTMLElement;
  return [Number(map.dataset.cameraLatitude), Number(map.dataset.cameraLongitude), Number(map.dataset.cameraZoom)];
};
// jsdom has no 3D transforms, so Leaflet snaps zooms to whole steps there: 9.5 reads as 10 (the e2e run sees 9.5).
const CENTRE_ZOOM = 10;
/**
 * Without a pager track this is NaN, which equals no page number, so a missing pager cannot pass
 * for page 0.
 */
const shownPage = () => Number(document.querySelector('.center-pager__track')?.getAttribute('data-page'));
const chip = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // jsdom has no pointer capture; the pager takes the pointer once a swipe starts.
  HTMLElement.prototype.setPointerCapture ??= () => undefined;
  // Set afresh for each test because the cleanup below resets this holder.
  centerProvider().centerTypeModel = CenterType.fromJson({ success: true, data: TYPES });
});

// The holders and the launcher live outside the rendered screen, so what one test stores would
// otherwise reach the next.
afterEach(() => {
  homeProvider().reset();
  centerProvider().reset();
  setUrlLauncher(undefined);
  vi.restoreAllMocks();
});

describe('MapScreen', () => {
  it.each([
    ['with a position', { latitude: 30.5, longitude: 31 }, ['30.5', '31.0'], [30.5, 31]],
    ['without a position', undefined, [undefined, undefined], [0, 0]],
  ])('%s asks for the first type around it and starts there at zoom 20', async (_case, here, sent, start) => {
    const request = markersAnswer(THREE);
    await showMap(here);

    await waitFor(() => expect(markerIds()).toEqual(['marker_0', 'marker_1', 'marker_2', 'new_marker']));
    // Without a position the request gets undefined for both coordinates, although the camera
    // starts at 0, 0. The check for exactly one call also catches a second request on opening.
    expect(request).toHaveBeenCalledExactlyOnceWith('1', ...sent, { parameters: undefined });
    expect(camera()).toEqual([...start, 20]);
    expect(marker('new_marker')).toHaveClass('map-view__marker--green');
    expect(chip('Medical centres')).toHaveAttribute('aria-pressed', 'true');
  });

  it('a marker tap turns the pager to its card and moves the camera there at zoom 9.5', async () => {
    markersAnswer(THREE);
    await showMap({ latitude: 31, longitude: 35 });
    await waitFor(() => expect(marker('marker_2')).toBeTruthy());

    fireEvent.click(marker('marker_2'));

    // The page has turned by the time the click returns, while the camera follows later and has to
    // be waited for.
    expect(shownPage()).toBe(2);
    await waitFor(() => expect(camera()).toEqual([29.5, 35, CENTRE_ZOOM]));
  });

  it('a swipe turns the pager and moves the camera to the new card', async () => {
    markersAnswer(THREE);
    await showMap({ latitude: 31, longitude: 35 });
    await waitFor(() => expect(markerIds()).toHaveLength(4));
    const pager = document.querySelector('.center-pager') as HTMLElement;

    // English reads left to right: a swipe to the left shows the next card.
    fireEvent.pointerDown(pager, { clientX: 300 });
    // The move of -200 px is well past the 10 px that separate a swipe from a tap. jsdom does no
    // layout and reports a width of 0, so the share of the width needed to turn the page is 0
    // here, and this test does not measure that threshold.
    fireEvent.pointerMove(pager, { clientX: 100 });
    fireEvent.pointerUp(pager, { clientX: 100 });

    expect(shownPage()).toBe(1);
    await waitFor(() => expect(camera()).toEqual([32.5, 35.8, CENTRE_ZOOM]));
  });

  it('the arrow keys turn the pager as a swipe would', async () => {
    markersAnswer(THREE);
    await showMap({ latitude: 31, longitude: 35 });
    const pager = await screen.findByRole('region', { name: 'map_centers_cards' });

    fireEvent.keyDown(pager, { key: 'ArrowRight' });
    fireEvent.keyDown(pager, { key: 'ArrowRight' });
    // With three cards the pages run from 0 to 2: the first two presses lead to 2 and this one is
    // ignored. The left arrow then gives 1; had the page run on to 3, it would give 2.
    fireEvent.keyDown(pager, { key: 'ArrowRight' });
    expect(shownPage()).toBe(2);
    fireEvent.keyDown(pager, { key: 'ArrowLeft' });

    expect(shownPage()).toBe(1);
    await waitFor(() => expect(camera()).toEqual([32.5, 35.8, CENTRE_ZOOM]));
  });

  it('an empty list shows only the patient and no card', async () => {
    markersAnswer([]);
    await showMap({ latitude: 31, longitude: 35 });
    await waitFor(() => expect(markerIds()).toEqual(['new_marker']));
    // The pager makes one page per centre, so an empty list leaves none, while the patient's
    // marker does not depend on the list.
    expect(document.querySelectorAll('.center-pager__page')).toHaveLength(0);
  });

  it('a centre without coordinates, or with malformed ones, stands at 0.0', async () => {
    // One coordinate is absent and the other is no number; both count as 0. The patient stands
    // elsewhere, so a camera at 0, 0 can only come from this centre.
    markersAnswer([aCentre(10, null, 'east')]);
    await showMap({ latitude: 31, longitude: 35 });
    await waitFor(() => expect(marker('marker_0')).toBeTruthy());
    fireEvent.click(marker('marker_0'));
    await waitFor(() => expect(camera()).toEqual([0, 0, CENTRE_ZOOM]));
  });

  it('a card not online is framed in red', async () => {
    markersAnswer(THREE);
    await showMap();
    const cards = await waitFor(() => {
      const found = document.querySelectorAll<HTMLElement>('.map-center-card');
      expect(found).toHaveLength(3);
      return found;
    });
    expect(cards[0]).toHaveStyle({ borderColor: 'rgb(251, 251, 251)' });
    expect(cards[1]).toHaveStyle({ borderColor: 'rgb(218, 41, 28)' });
  });

  it('another chip asks for its type under the loading dialog and is highlighted', async () => {
    const request = markersAnswer(THREE, [aCentre(20, '1.5', '2.5')]);
    const { router } = await showMap({ latitude: 31, longitude: 35 });
    await waitFor(() => expect(markerIds()).toHaveLength(4));

    await userEvent.click(chip('Laboratories'));

    await waitFor(() => expect(markerIds()).toEqual(['marker_0', 'new_marker']));
    // The patient's position is sent again, as text with ".0" for whole numbers.
    expect(request).toHaveBeenLastCalledWith('2', '31.0', '35.0', { parameters: undefined });
    expect(chip('Laboratories')).toHaveAttribute('aria-pressed', 'true');
    // One entry on the stack means that the map is alone again and the loading dialog has gone.
    expect(router.stack).toHaveLength(1);
  });

  // The second argument of the failure marks it as already told to the user. Only the unmarked one
  // may raise a toast here, otherwise the same problem would be announced twice.
  it.each([
    ['a failure nobody told: its text', new Failure('Http status error [500]'), ['Http status error [500]']],
    ['a failure the request layer toasted: nothing more', new Failure('No Internet connection', true), []],
  ])('a chip whose markers fail keeps the map as it was and tells %s', async (_name, failure, toasts) => {
    markersAnswer(THREE, failure);
    await showMap({ latitude: 31, longitude: 35 });
    await waitFor(() => expect(markerIds()).toHaveLength(4));

    await userEvent.click(chip('Laboratories'));

    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'loadingDialog' })).not.toBeInTheDocument());
    expect(shownToasts().map(([message]) => message)).toEqual(toasts);
    // Four markers are the three centres and the patient: the failed answer stored nothing, so the
    // earlier list is still drawn.
    expect(markerIds()).toHaveLength(4);
  });

  it('the pharmacy chip opens the filter and asks nothing until its search', async () => {
    const request = markersAnswer(THREE, [aCentre(30, '31.9', '35.9')]);
    const { router } = await showMap({ latitude: 31.5, longitude: 34 });
    await waitFor(() => expect(markerIds()).toHaveLength(4));

    await userEvent.click(chip('Pharmacies'));
    const sheet = await screen.findByRole('dialog', { name: 'FilterSheet' });
    // Opening the sheet alone must leave the request count at one and the old chip pressed, since
    // the user may still close it without searching.
    expect(request).toHaveBeenCalledOnce();
    expect(chip('Medical centres')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(within(sheet).getByRole('textbox', { name: 'selectـcase' }));
    await userEvent.click(await screen.findByText('open'));
    await userEvent.click(within(sheet).getByRole('button', { name: 'search_word' }));

    await waitFor(() => expect(router.stack).toHaveLength(1));
    // Choosing "open" becomes online=1. The other keys are sent with nothing after them, not left
    // out.
    expect(request).toHaveBeenLastCalledWith('4', '31.5', '34.0', {
      parameters: 'city_id=&area_id=&online=1&insurance_company_id=',
    });
    expect(chip('Pharmacies')).toHaveAttribute('aria-pressed', 'true');
    expect(markerIds()).toEqual(['marker_0', 'new_marker']);
  });

  it('the directions button opens the link; a centre whose coordinates are not numbers opens nothing', async () => {
    markersAnswer([aCentre(10, '31.95', '35.91'), aCentre(11, 'javascript:', '1')]);
    const launch = vi.fn(() => Promise.resolve(true));
    setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });
    await showMap({ latitude: 31.5, longitude: 34 });
    // Cards other than the current one are hidden from assistive technology, and a role query
    // skips them unless hidden elements are asked for. The second card's button is needed below
    // while the pager still shows the first.
    const directions = await screen.findAllByRole('button', { name: 'map_directions', hidden: true });

    await userEvent.click(directions[0]!);
    await waitFor(() => expect(launch).toHaveBeenCalledOnce());
    expect(launch).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&origin=31.5,34.0&destination=31.95,35.91');

    fireEvent.click(directions[1]!);
    // Lets pending promises run first; without this pause the check could pass merely because a
    // launch had not happened yet. The count stays at one from the first button.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(launch).toHaveBeenCalledOnce();
  });

  it('the info button opens the centre page', async () => {
    markersAnswer(THREE);
    const { router } = await showMap();
    await userEvent.click((await screen.findAllByRole('button', { name: 'map_center_info', hidden: true }))[0]!);
    expect(pageNames(router)).toEqual(['MapScreenRoute', 'CenterMedicalDetailsScreenRoute']);
    // The numeric id 10 arrives at the details page as text.
    expect(router.topPage?.args).toMatchObject({ id: '10', isCenter: false });
  });

  it('a failed first request shows its message instead of the map', async () => {
    // As the very first answer is a failure, there is no earlier list to keep, and the message
    // takes the map's place.
    markersAnswer(new Failure('No Internet connection'));
    await showMap();
    expect(await screen.findByText('No Internet connection')).toBeInTheDocument();
    expect(document.querySelector('.leaflet-container')).toBeNull();
  });

  it('without centre types nothing is asked and the error line shows', async () => {
    // Removes the types set before the test, so there is no first type whose id could be asked
    // for. The queued answer must stay unused.
    centerProvider().reset();
    const request = markersAnswer(THREE);
    await showMap();
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
    expect(request).not.toHaveBeenCalled();
  });
});
