import type * as React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  latitude: number;
  longitude: number;
  title?: string;
  description?: string;
}

export interface MapViewProps {
  /** The region shown first. */
  initialRegion: MapRegion;
  marker?: MapMarker;
  /**
   * The place's name, for the stand-in drawn where no map can be (no key in the build, the map
   * script would not load, a position that is not a number).
   */
  placeName?: string;
  zoomEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type MapViewComponent = (props: MapViewProps) => React.ReactElement | null;
