// What the records screens draw alike.
import * as React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { Load } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { font, space } from '../resources/tokens';

const styles = StyleSheet.create({
  missing: { margin: space.page, textAlign: 'center', fontSize: font.base },
});

/** In place of a record a successful answer did not bring: the screen's failure, said as such. */
export function Missing({ load, testID = 'record-missing' }: { load: Pick<Load<unknown>, 'status'>; testID?: string }) {
  if (load.status !== 'empty') return null;
  return (
    <Text testID={testID} style={[styles.missing, { color: color.c_575656 }]}>
      {fm('a_system_error_occurred')}
    </Text>
  );
}
