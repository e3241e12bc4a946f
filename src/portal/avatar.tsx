// The member's round picture, or the drawn silhouette where there is none.
import * as React from 'react';
import { Image, View } from 'react-native';
import { fixed, space } from '../resources/tokens';

/** The drawn silhouette of a member without a picture. */
export function Silhouette({ size }: { size: number }) {
  return (
    <View
      testID="profile-silhouette"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2,
        borderColor: fixed.line,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'flex-end',
        backgroundColor: fixed.faint,
      }}
    >
      <View
        style={{
          width: size * 0.4,
          height: size * 0.4,
          borderRadius: size * 0.2,
          backgroundColor: fixed.line,
          marginBottom: space.xs,
        }}
      />
      <View
        style={{
          width: size * 0.6,
          height: size * 0.3,
          borderTopLeftRadius: size * 0.3,
          borderTopRightRadius: size * 0.3,
          backgroundColor: fixed.line,
        }}
      />
    </View>
  );
}

export function Avatar({ uri, size }: { uri: string | null | undefined; size: number }) {
  return uri ? (
    <Image testID="profile-picture" source={{ uri }} style={{ width: size, height: size, borderRadius: size / 2 }} />
  ) : (
    <Silhouette size={size} />
  );
}
