// The facility's position on a map, with one marker that carries the facility's name.
import * as React from 'react';
import { MapView } from '../platform/mapView';
import { PortalPage, type PortalScreenProps } from './page';
import type { PortalFacilityRecord } from './records';

const SPAN = 0.5;

export function Map({ navigation, route }: PortalScreenProps<PortalFacilityRecord>) {
  const [facility] = React.useState(() => route.params ?? {});
  const latitude = Number(facility.latitude);
  const longitude = Number(facility.longitude);
  return (
    <PortalPage title="facility_location" navigation={navigation} testID="facility-map">
      <MapView
        testID="facility-mapview"
        zoomEnabled
        initialRegion={{ latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN }}
        marker={{ latitude, longitude, title: facility.name ?? '' }}
        style={{ flex: 1 }}
      />
    </PortalPage>
  );
}

export default Map;
