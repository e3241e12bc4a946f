// The browser's map: Google's map, whose library comes down only when a map is drawn. Without a key
// in the build, while the script loads, and when it cannot load, the stand-in card shows instead.
import * as React from 'react';
import { buildConfig } from '../core/buildConfig.generated';
import { MarkerCard, placeable } from './mapMarkerCard';
import type { MapViewComponent, MapViewProps } from './mapView.types';
import type { GoogleMapProps } from './googleMap.web';

export type * from './mapView.types';

declare global {
  interface Window {
    __mapsTestKey?: string;
  }
}

function mapsKey(): string {
  if (buildConfig.googleMapsApiKey) return buildConfig.googleMapsApiKey;
  // Only a test build lets a browser test stand a key in, for its stubbed maps script.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') return window.__mapsTestKey ?? '';
  return '';
}

type Loaded = React.ComponentType<GoogleMapProps>;

export const MapView: MapViewComponent = (props: MapViewProps) => {
  const [apiKey] = React.useState(mapsKey);
  const drawable = !!apiKey && placeable(props.initialRegion);
  const [failed, setFailed] = React.useState(false);
  const [Google, setGoogle] = React.useState<Loaded | null>(null);
  const fail = React.useCallback(() => setFailed(true), []);
  React.useEffect(() => {
    if (!drawable) return;
    import('./googleMap.web').then(
      (m) => setGoogle(() => m.GoogleMap),
      () => setFailed(true),
    );
  }, [drawable]);
  const card = <MarkerCard {...props} />;
  if (!drawable || failed || !Google) return card;
  return <Google {...props} apiKey={apiKey} onFailure={fail} placeholder={card} />;
};

export default MapView;
