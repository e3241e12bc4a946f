import * as React from 'react';
import { Text, View } from 'react-native';

// Root component; the start-up sequence replaces this placeholder.
export function AppContainer() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="app-root">Hoş geldiniz</Text>
    </View>
  );
}
