// Google's map in the browser (Maps JavaScript API through @vis.gl/react-google-maps). This module
// and the library load with the map screen only; mapView.web.tsx decides whether to draw it.
import * as React from 'react';
import { View } from 'react-native';
import { APIProvider, InfoWindow, Map, Marker, useApiIsLoaded, useMarkerRef } from '@vis.gl/react-google-maps';
import type { MapMarker, MapViewProps } from './mapView.types';

export interface GoogleMapProps extends MapViewProps {
  apiKey: string;
  /** The map cannot be drawn: the script would not load, or Google refused the key. */
  onFailure: () => void;
  /** Drawn until the map is ready. */
  placeholder: React.ReactNode;
}

declare global {
  interface Window {
    /** Google's maps script calls it when it refuses the key. */
    gm_authFailure?: () => void;
  }
}

function PlaceMarker({ marker }: { marker: MapMarker }) {
  const [ref, anchor] = useMarkerRef();
  const [open, setOpen] = React.useState(false);
  const position = { lat: marker.latitude, lng: marker.longitude };
  return (
    <>
      <Marker ref={ref} position={position} title={marker.title} onClick={() => setOpen(true)} />
      {open && (marker.title || marker.description) ? (
        <InfoWindow anchor={anchor} headerContent={marker.title} onCloseClick={() => setOpen(false)}>
          {marker.description}
        </InfoWindow>
      ) : null}
    </>
  );
}

function ReadyMap({
  initialRegion,
  marker,
  zoomEnabled,
  style,
  testID,
  placeholder,
}: Omit<GoogleMapProps, 'apiKey' | 'onFailure'>) {
  const loaded = useApiIsLoaded();
  if (!loaded) return <>{placeholder}</>;
  const { latitude, longitude, latitudeDelta, longitudeDelta } = initialRegion;
  // the region's span, as the bounds Google's map fits itself to
  const bounds = {
    north: latitude + latitudeDelta / 2,
    south: latitude - latitudeDelta / 2,
    east: longitude + longitudeDelta / 2,
    west: longitude - longitudeDelta / 2,
  };
  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      <Map
        defaultBounds={bounds}
        zoomControl={zoomEnabled !== false}
        gestureHandling={zoomEnabled === false ? 'none' : 'greedy'}
        disableDefaultUI={false}
        clickableIcons={false}
        style={css.map}
      >
        {marker ? <PlaceMarker marker={marker} /> : null}
      </Map>
    </View>
  );
}

export function GoogleMap({ apiKey, onFailure, ...rest }: GoogleMapProps) {
  React.useEffect(() => {
    const previous = window.gm_authFailure;
    window.gm_authFailure = onFailure;
    return () => {
      window.gm_authFailure = previous;
    };
  }, [onFailure]);
  return (
    <APIProvider apiKey={apiKey} onError={onFailure}>
      <ReadyMap {...rest} />
    </APIProvider>
  );
}

export default GoogleMap;

// the map library draws a DOM element, which takes a plain style
const css = {
  map: { position: 'absolute', inset: 0 },
} satisfies Record<string, React.CSSProperties>;
