// The marker card both sides draw: the marker at the centre of a plain area with its title,
// description and position, so the page still tells where the place is (no tiles, no provider).
import * as React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MapViewComponent, MapViewProps } from './mapView.types';

export type * from './mapView.types';

const degrees = (n: number) => (Number.isFinite(n) ? n.toFixed(5) : '-');

export const MarkerCard: MapViewComponent = ({ initialRegion, marker, style, testID }: MapViewProps) => (
  <View testID={testID} style={[styles.area, style]}>
    {marker ? (
      <View style={styles.marker} testID={testID ? `${testID}-marker` : undefined}>
        <View style={styles.pin} />
        {marker.title ? <Text style={styles.title}>{marker.title}</Text> : null}
        {marker.description ? <Text style={styles.text}>{marker.description}</Text> : null}
      </View>
    ) : null}
    <Text style={styles.position} testID={testID ? `${testID}-position` : undefined}>
      {`${degrees(marker?.latitude ?? initialRegion.latitude)}, ${degrees(marker?.longitude ?? initialRegion.longitude)}`}
    </Text>
  </View>
);

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#e8eef1', alignItems: 'center', justifyContent: 'center' },
  marker: { alignItems: 'center' },
  pin: { width: 22, height: 22, borderRadius: 11, borderWidth: 6, borderColor: '#d93025', backgroundColor: '#fff', marginBottom: 6 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  text: { fontSize: 14, color: '#555' },
  position: { position: 'absolute', bottom: 8, fontSize: 12, color: '#555' },
});


