// The payment page over the screen (below its header), with the processing cover above it.
import * as React from 'react';
import { View, StyleSheet } from 'react-native';
import { PaymentWebView } from '../platform/paymentWebView';
import { fixed } from '../resources/tokens';
import { ProcessingCover } from './cover';

/**
 * Mounts the payment page only while the caller holds an address for it: setting `url` opens the
 * page and clearing it takes the page away. What the page posts, where it navigates and a failed
 * load go straight to the caller's callbacks, so no payment state lives here.
 */
export function PaymentOverlay({
  url,
  coverShown,
  onMessage,
  onNavigation,
  onLoadFailed,
  testID = 'payment-page',
}: {
  url: string | null;
  coverShown: boolean;
  onMessage: (text: string) => void;
  onNavigation: (url: string) => void;
  onLoadFailed?: () => void;
  testID?: string;
}) {
  // An empty string counts as no page, like null.
  if (!url) return null;
  return (
    <View testID={`${testID}-overlay`} style={styles.overlay}>
      <PaymentWebView
        url={url}
        onMessage={onMessage}
        onNavigationState={onNavigation}
        onLoadFailed={onLoadFailed}
        testID={testID}
      />
      <ProcessingCover visible={coverShown} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0, backgroundColor: fixed.white, zIndex: 10 },
});
