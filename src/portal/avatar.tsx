// The member's round picture, or the drawn silhouette where there is none.
import * as React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { fixed, space } from '../resources/tokens';

/** The drawn silhouette of a member without a picture. */
export function Silhouette({ size }: { size: number }) {
  // All parts scale with `size`: at 100 the head is a circle of 40, and the shoulders are 60 wide
  // and 30 high with top corners of radius 30, which makes them a half disc. A part added here
  // should use fractions of `size` too, or it will drift at other sizes.
  return (
    <View
      testID="profile-silhouette"
      style={[styles.silhouette, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <View style={[styles.head, { width: size * 0.4, height: size * 0.4, borderRadius: size * 0.2 }]} />
      <View
        style={[
          styles.shoulders,
          { width: size * 0.6, height: size * 0.3, borderTopLeftRadius: size * 0.3, borderTopRightRadius: size * 0.3 },
        ]}
      />
    </View>
  );
}

/**
 * Null, undefined and an empty address all give the silhouette. Only the presence of an address is
 * checked, so one that fails to load does not fall back to it.
 */
export function Avatar({ uri, size }: { uri: string | null | undefined; size: number }) {
  return uri ? (
    <Image testID="profile-picture" source={{ uri }} style={{ width: size, height: size, borderRadius: size / 2 }} />
  ) : (
    <Silhouette size={size} />
  );
}

const styles = StyleSheet.create({
  silhouette: {
    borderWidth: 2,
    borderColor: fixed.line,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: fixed.faint,
  },
  head: { backgroundColor: fixed.line, marginBottom: space.xs },
  shoulders: { backgroundColor: fixed.line },
});
