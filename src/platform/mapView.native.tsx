// Until a map library joins the phone build, the phone draws the same marker card as the browser.
import { MarkerCard } from './mapMarkerCard';

export type * from './mapView.types';

export const MapView = MarkerCard;
export default MapView;
