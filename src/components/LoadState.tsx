// What a screen draws in place of a load's data: the spinner while it loads, a list's empty text,
// or the system's failure text when a successful answer did not bring the record. The features
// kept their own sizes and colours for these, so each keeps its look here.
import * as React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, font, space, fontKept } from '../resources/tokens';
import { AppText } from './AppText';

/** What is shown: `null` draws nothing (the data is there, or not asked for yet). */
export type LoadShown = 'loading' | 'empty' | 'failed' | null;

/**
 * `title`: a heading-sized muted line under the page's top; `list`: the grey line that stands in for
 * a list; `notice`: a framed line in the text colour; `detail`: the same in the default size.
 */
export type LoadStateLook = 'title' | 'list' | 'notice' | 'detail';

// colours read when drawn, so a club's palette shows
const tints: Record<LoadStateLook, () => string | undefined> = {
  title: () => fixed.inkMuted,
  list: () => color.c_878786,
  notice: () => color.c_575656,
  detail: () => color.c_575656,
};

export interface LoadStateProps {
  state: LoadShown;
  /** The empty text (already translated); `failed` always says the system's failure text. */
  text?: string;
  /** How a text is drawn; the spinner is the same everywhere. */
  look?: LoadStateLook;
  testID?: string;
}

export function LoadState({ state, text = '', look = 'notice', testID }: LoadStateProps) {
  if (state === null) return null;
  if (state === 'loading') {
    return (
      <View testID={testID} style={styles.spinner}>
        <ActivityIndicator size="large" color={color.c_575656} />
      </View>
    );
  }
  return (
    <AppText testID={testID} color={tints[look]()} style={styles[look]}>
      {state === 'failed' ? fm('a_system_error_occurred') : text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: font.l, marginTop: space.xl },
  list: { textAlign: 'center', marginVertical: space.xl, fontSize: fontKept.fifteen },
  notice: { margin: space.xl, textAlign: 'center', fontSize: font.m },
  detail: { margin: space.xl, textAlign: 'center' },
});
