import * as React from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { HeaderBar } from '../components/HeaderBar';

// Stands in for a screen that a later feature builds, so every route leads somewhere.
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View testID={`placeholder-${route.name}`} style={{ flex: 1, backgroundColor: '#fff' }}>
      <HeaderBar title={route.name} translate={false} />
    </View>
  );
}

/** The same for a route whose screen draws no header. */
export function HeaderlessPlaceholderScreen() {
  const route = useRoute();
  return <View testID={`placeholder-${route.name}`} style={{ flex: 1, backgroundColor: '#fff' }} />;
}

export default PlaceholderScreen;
