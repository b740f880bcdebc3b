/*
 * Draws a full-page map with type chips and a pager of centre cards, the markers and the cards
 * both built from the home provider's marker list. A first request loads the first centre type,
 * and a chip tap asks for another, by way of a filter sheet when the type is the pharmacy one.
 * Answers are not handed on directly: the page watches the provider and rebuilds from what it
 * holds. One page number links markers and cards, and the camera is moved through a controller
 * that the map delivers once it exists.
 */
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Data as MarkerItem } from '@/models/marker_map';
import { urlLauncher } from '@/platform/url_launcher';
import { centerProvider, homeProvider } from '@/provider/providers';
import { useAppRouter } from '@/routes/router_context';
import { CenterMedicalDetailsScreenRoute } from '@/routes/routes.gr';
import type { LatLng } from '@/utils/constants';
import { _launchUrl } from '@/utils/launch_url';
import { logDebug, logError } from '@/utils/log';
import { tellUnseenFailure } from '@/utils/tell_failure_once';
import { BackArrowButton } from '@/widgets/global/back_arrow_button';
import { openFilterSheet } from '@/widgets/directory_list/filter_sheet';
import { RequestView } from '@/widgets/global/request_view';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import { withLoadingDialog } from '@/widgets/global/with_loading_dialog';
import { CenterPager } from './center_pager';
import { MapCenterCard } from './map_center_card';
import { centerPosition, directionsLink, pharmacyParameters, requestCoordinate } from './map_coordinates';
import { MapView, type MapController, type MapMarkerSpec } from './map_view';
import './map_screen.css';

export interface MapScreenProps {
  currentLocation?: LatLng;
}

const PHARMACIES = 4;
/**
 * Equal to the map view's maximum zoom, so the map opens as close in as it can go.
 */
const INITIAL_ZOOM = 20;
const CENTER_ZOOM = 9.5;
/**
 * Map centre and own marker when no location is given. Requests pass the raw currentLocation
 * instead, so a missing location stays distinct from a real 0, 0.
 */
const NOWHERE: LatLng = { latitude: 0, longitude: 0 };

/** The centres of one type around the patient: markers on the map and their cards in a pager, linked by position. */
export function MapScreen({ currentLocation }: MapScreenProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const home = useWatch(homeProvider());
  const types = centerProvider().centerTypeModel.data ?? [];
  const [selectedTypeIndex, setSelectedTypeIndex] = useState(0);
  const [page, setPage] = useState(0);
  // A ref, not state: the controller is needed only inside handlers, so its arrival need not cause
  // a render.
  const mapController = useRef<MapController | undefined>(undefined);
  const here = currentLocation ?? NOWHERE;

  const markerRequest = (typeId: string, parameters?: string) =>
    homeProvider().getMarkerValueRequset(
      typeId,
      requestCoordinate(currentLocation, 'latitude'),
      requestCoordinate(currentLocation, 'longitude'),
      { parameters },
    );

  // The first type's id is read when the request runs, not at render. With no types held it
  // rejects, so the case ends in the same error state as a failed request.
  const request = useFirstShowRequest(() => {
    const id = centerProvider().centerTypeModel.data?.[0]?.id;
    if (id === undefined) return Promise.reject(new Error('No centre type is held'));
    return markerRequest(String(id));
  });
  if (request.state.status === 'error') logDebug('snapshot.error ', request.state.error);

  // Before the map exists there is no camera to move.
  const _animatedMapMove = (position: LatLng) => mapController.current?.animateCamera(position, CENTER_ZOOM);

  const items: MarkerItem[] = home.mapMarker.data ?? [];
  // A new search can return fewer items than the page last chosen. With page 5 and 3 items this
  // gives min(5, 2) = 2; with no items the inner max turns -1 into 0.
  const shownPage = Math.min(page, Math.max(items.length - 1, 0));

  // Shared by marker taps and the pager, which keeps card and camera on the same centre. The index
  // must lie within items, as nothing checks it here.
  const turnTo = (index: number) => {
    setPage(index);
    _animatedMapMove(centerPosition(items[index]!));
  };

  // Marker n carries the index of card n, so the order of items must not be changed here. The
  // patient's marker comes last and has no onTap, which makes it non-interactive and keeps it out
  // of the paging.
  const getMarkers = (): MapMarkerSpec[] => [
    ...items.map((item, index) => ({
      id: `marker_${index}`,
      position: centerPosition(item),
      label: item.name ?? '',
      onTap: () => turnTo(index),
    })),
    { id: 'new_marker', position: here, label: t('map_your_location'), green: true },
  ];

  // Markers that could not be had leave the map as it was: a toast says why.
  const search = (typeIndex: number, typeId: string, parameters?: string) =>
    withLoadingDialog(router, async () => {
      // Set before the request is sent, so the tapped chip is highlighted while loading and stays
      // so if the request fails.
      setSelectedTypeIndex(typeIndex);
      await tellUnseenFailure(markerRequest(typeId, parameters));
    });

  const showButtom = (typeIndex: number) =>
    openFilterSheet(router, {
      title: `${t('filter_on')} `,
      blocks: ['city', 'online', 'insurance'],
      height: (areasListed) => (areasListed ? 0.7 : 0.65),
      onSearch: async (choices, close) => {
        // The sheet stays open until the search settles; a rejected search skips close().
        await search(typeIndex, String(PHARMACIES), pharmacyParameters(choices));
        close();
      },
    });

  const chipTap = (index: number) => {
    const id = types[index]?.id;
    // The pharmacy chip is not selected by the tap itself, only by a search from its sheet, so
    // dismissing the sheet keeps the former selection.
    const done = id === PHARMACIES ? showButtom(index) : search(index, String(id ?? ''));
    void done.catch(logError);
  };

  const openGoogleMapsDirections = async (latitude: string | undefined, longitude: string | undefined) => {
    const link = directionsLink(currentLocation, latitude, longitude);
    if (link === undefined || !(await urlLauncher().canLaunch(link))) return;
    // Not awaited, so a failed launch would escape the caller's catch; it needs its own.
    void _launchUrl(link).catch(logError);
  };

  return (
    <IonContent className="map-screen" scrollY={false}>
      <div className="map-screen__stack">
        <RequestView request={request.state} failureHeight={80}>
          {() => (
            <>
              <MapView
                initialTarget={here}
                initialZoom={INITIAL_ZOOM}
                markers={getMarkers()}
                onCreated={(controller) => (mapController.current = controller)}
              />
              <div className="map-screen__chips" role="toolbar">
                {types.map((type, index) => (
                  <button
                    key={index}
                    type="button"
                    className={index === selectedTypeIndex ? 'map-screen__chip map-screen__chip--selected' : 'map-screen__chip'}
                    aria-pressed={index === selectedTypeIndex}
                    onClick={() => chipTap(index)}
                  >
                    {type.name ?? ''}
                  </button>
                ))}
              </div>
              <div className="map-screen__pager">
                <CenterPager count={items.length} page={shownPage} onPageChanged={turnTo}>
                  {(index) => {
                    const item = items[index]!;
                    return (
                      <MapCenterCard
                        item={item}
                        onTap={() => _animatedMapMove(centerPosition(item))}
                        onDirections={() => void openGoogleMapsDirections(item.latitude, item.longitude).catch(logError)}
                        onInfo={() =>
                          void router
                            .push(new CenterMedicalDetailsScreenRoute({ id: item.id?.toString() }))
                            .catch(logError)
                        }
                      />
                    );
                  }}
                </CenterPager>
              </div>
            </>
          )}
        </RequestView>
        {/* Over the map, and also while it loads or failed: the page is never a dead end. */}
        <BackArrowButton className="map-screen__back" />
      </div>
    </IonContent>
  );
}
