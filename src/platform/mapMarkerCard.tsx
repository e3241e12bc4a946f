// The stand-in both sides draw where no map can be: a pin at the centre of a plain area with the
// place's name and position, so the page still tells where the place is.
import * as React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MapRegion, MapViewComponent, MapViewProps } from './mapView.types';
import { fixed, font, space, spaceKept } from '../resources/tokens';
import { platformShade } from '../resources/shades';

export type * from './mapView.types';

const degrees = (n: number) => (Number.isFinite(n) ? n.toFixed(5) : '-');

/** A region a map can centre on: both coordinates are numbers. */
export const placeable = (r: MapRegion) => Number.isFinite(r.latitude) && Number.isFinite(r.longitude);

export const MarkerCard: MapViewComponent = ({ initialRegion, marker, placeName, style, testID }: MapViewProps) => {
  const title = placeName ?? marker?.title;
  return (
    <View testID={testID} style={[styles.area, style]}>
      <View style={styles.marker} testID={testID ? `${testID}-marker` : undefined}>
        <View style={styles.pin} />
        {title ? <Text style={styles.title}>{title}</Text> : null}
      </View>
      <Text style={styles.position} testID={testID ? `${testID}-position` : undefined}>
        {`${degrees(marker?.latitude ?? initialRegion.latitude)}, ${degrees(marker?.longitude ?? initialRegion.longitude)}`}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: platformShade.mapArea, alignItems: 'center', justifyContent: 'center' },
  marker: { alignItems: 'center', paddingHorizontal: space.l },
  pin: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 6,
    borderColor: fixed.destructive,
    backgroundColor: fixed.white,
    marginBottom: spaceKept.six,
  },
  title: { fontSize: font.m, fontWeight: 'bold', color: fixed.ink, textAlign: 'center' },
  position: { position: 'absolute', bottom: space.s, fontSize: font.xs, color: platformShade.inkGrey },
});
