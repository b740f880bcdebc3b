import type { LatLng } from '@/utils/constants';
import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export interface MapScreenProps {
  currentLocation?: LatLng;
}

export function MapScreen(_props: MapScreenProps) {
  return <PlaceholderPage title="MapScreen" />;
}
