// The browser has no map provider here: the marker card stands for the map.
import { MarkerCard } from './mapMarkerCard';

export type * from './mapView.types';

export const MapView = MarkerCard;
export default MapView;
