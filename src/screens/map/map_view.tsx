import L, { type Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIconRetina from 'leaflet/dist/images/marker-icon-2x.png';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import { useEffect, useRef } from 'react';
import { AttributionControl, MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import type { LatLng } from '@/utils/constants';
import { AppConfig } from '@/utils/app_config';
import { prefersReducedMotion } from '@/widgets/global/reduced_motion';
import './map_view.css';

/** One marker: its identifier, where it stands, and what a tap does (none for the patient's). */
export interface MapMarkerSpec {
  id: string;
  position: LatLng;
  /** Read out by assistive technology; never shown. */
  label: string;
  /** The patient's own marker: the default one tinted green. */
  green?: boolean;
  onTap?: () => void;
}

/** What the page may ask of the map once it exists. */
export interface MapController {
  /** Moves the camera; returns at once. */
  animateCamera(target: LatLng, zoom: number): void;
}

/** The default marker, anchored at the bottom centre of its picture. */
const markerIconOf = (green: boolean) =>
  L.icon({
    iconUrl: markerIcon,
    iconRetinaUrl: markerIconRetina,
    iconSize: [25, 41],
    iconAnchor: [12, 41],
    className: green ? 'map-view__marker map-view__marker--green' : 'map-view__marker',
  });
const CENTER_ICON = markerIconOf(false);
const GREEN_ICON = markerIconOf(true);

// Half steps, so the camera can rest at zoom 9.5.
const ZOOM_SNAP = 0.5;
const MAX_ZOOM = 20;
const MAX_TILE_ZOOM = 19;

function controllerOf(map: LeafletMap): MapController {
  return {
    animateCamera: (target, zoom) => {
      const at: [number, number] = [target.latitude, target.longitude];
      if (prefersReducedMotion()) map.setView(at, zoom, { animate: false });
      else map.flyTo(at, zoom);
    },
  };
}

/** The camera's target and zoom on the map's element, where tests read them. */
function CameraReport() {
  const map = useMap();
  const report = () => {
    const { lat, lng } = map.getCenter();
    const element = map.getContainer();
    element.dataset.cameraLatitude = String(lat);
    element.dataset.cameraLongitude = String(lng);
    element.dataset.cameraZoom = String(map.getZoom());
  };
  useMapEvents({ moveend: report, zoomend: report });
  useEffect(report);
  return null;
}

function Created({ onCreated }: { onCreated: (controller: MapController) => void }) {
  const map = useMap();
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onCreated(controllerOf(map));
  }, [map, onCreated]);
  return null;
}

function MarkerOf({ marker }: { marker: MapMarkerSpec }) {
  const { id, onTap } = marker;
  return (
    <Marker
      position={[marker.position.latitude, marker.position.longitude]}
      icon={marker.green ? GREEN_ICON : CENTER_ICON}
      alt={marker.label}
      // Overlapping markers make poor focus targets; the cards under the map carry the same centres and actions.
      keyboard={false}
      interactive={onTap !== undefined}
      eventHandlers={{
        add: (event) => (event.target as L.Marker).getElement()?.setAttribute('data-marker-id', id),
        click: () => onTap?.(),
      }}
    />
  );
}

export interface MapViewProps {
  initialTarget: LatLng;
  initialZoom: number;
  markers: readonly MapMarkerSpec[];
  onCreated: (controller: MapController) => void;
}

/** The map over the whole page: tiles from the configured provider, the given markers, nothing else. */
export function MapView({ initialTarget, initialZoom, markers, onCreated }: MapViewProps) {
  return (
    <MapContainer
      className="map-view"
      center={[initialTarget.latitude, initialTarget.longitude]}
      zoom={initialZoom}
      zoomSnap={ZOOM_SNAP}
      maxZoom={MAX_ZOOM}
      zoomControl={false}
      attributionControl={false}
    >
      <AttributionControl prefix={false} />
      <TileLayer url={AppConfig.mapTileUrl} attribution={AppConfig.mapTileAttribution} maxNativeZoom={MAX_TILE_ZOOM} maxZoom={MAX_ZOOM} />
      {markers.map((marker) => (
        // A new label is a new marker: Leaflet sets a marker's text only when it is added.
        <MarkerOf key={`${marker.id} ${marker.label}`} marker={marker} />
      ))}
      <Created onCreated={onCreated} />
      <CameraReport />
    </MapContainer>
  );
}
