import * as React from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { HeaderBar } from '../components/HeaderBar';
import { setNotificationRedirect } from '../core/store/operations';
import { fixed } from '../resources/tokens';

// The screens a push notification leads to take the pending redirect over when they open.
export const REDIRECT_TARGETS: ReadonlySet<string> = new Set([
  'Bildirimler',
  'Anket',
  'ReservationApprove',
  'Mesajlarim',
]);

// Stands in for a screen that a later feature builds, so every route leads somewhere.
export function PlaceholderScreen() {
  const route = useRoute();
  // Standing in for a push target, it ends the redirect as that screen would, so the main
  // screen's own steps are not held back for the rest of the run.
  React.useEffect(() => {
    if (REDIRECT_TARGETS.has(route.name)) setNotificationRedirect(null);
  }, [route.name]);
  return (
    <View testID={`placeholder-${route.name}`} style={{ flex: 1, backgroundColor: fixed.white }}>
      <HeaderBar title={route.name} translate={false} />
    </View>
  );
}

/** The same for a route whose screen draws no header. */
export function HeaderlessPlaceholderScreen() {
  const route = useRoute();
  return <View testID={`placeholder-${route.name}`} style={{ flex: 1, backgroundColor: fixed.white }} />;
}

export default PlaceholderScreen;
