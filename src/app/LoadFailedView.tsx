// The client's connection message with a retry, in place of a screen or a root whose download failed.
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import { NETWORK_ALERT } from '../core/WebClient';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { fixed } from '../resources/tokens';

export function Notice({
  testID,
  text,
  button,
}: {
  testID: string;
  text: string;
  button: { testID: string; label: string; onPress: () => void };
}) {
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: fixed.white }}
    >
      <Text style={{ fontSize: 16, color: color.c_575656, textAlign: 'center', marginBottom: 16 }}>{text}</Text>
      <Pressable
        testID={button.testID}
        accessibilityRole="button"
        onPress={button.onPress}
        style={{
          paddingHorizontal: 24,
          height: 44,
          borderRadius: 8,
          justifyContent: 'center',
          backgroundColor: color.c_grstart,
        }}
      >
        <Text style={{ color: fixed.white, fontSize: 16, fontWeight: '600' }}>{button.label}</Text>
      </Pressable>
    </View>
  );
}

/** The client's connection message with a retry, for a download that failed (`screen` or `root`). */
export function LoadFailedView({ kind, onRetry }: { kind: 'screen' | 'root'; onRetry: () => void }) {
  return (
    <Notice
      testID={`${kind}-load-failed`}
      text={NETWORK_ALERT}
      button={{ testID: `${kind}-load-retry`, label: fm('try_again') || 'Yeniden Dene', onPress: onRetry }}
    />
  );
}
