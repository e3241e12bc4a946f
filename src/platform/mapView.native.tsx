// The phone's map: react-native-maps with the Google provider on both systems. The key reaches the
// native SDKs through the map library's config plugin (app.config.js); a build without one has no
// Google map to draw, so it shows the stand-in card.
import * as React from 'react';
import NativeMap, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { buildConfig } from '../core/buildConfig.generated';
import { MarkerCard, placeable } from './mapMarkerCard';
import type { MapViewComponent, MapViewProps } from './mapView.types';

export type * from './mapView.types';

export const MapView: MapViewComponent = (props: MapViewProps) => {
  const { initialRegion, marker, zoomEnabled, style, testID } = props;
  if (!buildConfig.googleMapsApiKey || !placeable(initialRegion)) return <MarkerCard {...props} />;
  return (
    <NativeMap
      provider={PROVIDER_GOOGLE}
      testID={testID}
      style={[{ flex: 1 }, style]}
      initialRegion={initialRegion}
      zoomEnabled={zoomEnabled}
    >
      {marker ? (
        <Marker
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          description={marker.description}
        />
      ) : null}
    </NativeMap>
  );
};

export default MapView;
