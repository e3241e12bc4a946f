// The facility portal's root, shown in portal mode while nobody is signed in.
import * as React from 'react';
import { Text, View } from 'react-native';
import { color } from '../resources/colors';

export function PortalRoot() {
  return (
    <View testID="portal-nav" style={{ flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: color.c_575656 }}>Portal</Text>
    </View>
  );
}
