// The facility's position on a map. The marker's title and description are the same fixed texts
// for every facility; the stand-in card drawn where no map can be names the facility.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { StyleSheet } from 'react-native';
import { MapView } from '../platform/mapView';
import { PortalPage } from './page';

const SPAN = 0.5;
const MARKER = { title: 'Terevin Havuz', description: 'Terevin' };

// The backend sends each coordinate as a number or as its decimal text; an empty one is no position.
const coordinate = (v: number | string | null | undefined) =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;

export function Map({ navigation, route }: ScreenProps<'portal', 'Map'>) {
  const [facility] = React.useState(() => route.params ?? {});
  const latitude = coordinate(facility.latitude);
  const longitude = coordinate(facility.longitude);
  return (
    <PortalPage title="facility_location" navigation={navigation} testID="facility-map">
      <MapView
        testID="facility-mapview"
        zoomEnabled
        initialRegion={{ latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN }}
        marker={{ latitude, longitude, ...MARKER }}
        placeName={facility.name ?? ''}
        style={styles.map}
      />
    </PortalPage>
  );
}

export default Map;

const styles = StyleSheet.create({
  map: { flex: 1 },
});
