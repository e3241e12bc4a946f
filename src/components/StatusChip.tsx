import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../resources/colors';
import { AppText } from './AppText';

export interface StatusChipProps {
  statusText?: string;
  /** A colour chosen by the server. */
  statusColor?: string;
}

/** A list row's status label on the server's colour. */
export function StatusChip({ statusText, statusColor }: StatusChipProps) {
  if (statusText === undefined || statusText === null) return null;
  return (
    <View testID="status-chip" style={[styles.chip, { backgroundColor: statusColor }]}>
      <AppText color={color.c_ffffff} style={styles.text}>
        {statusText}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { width: 100, borderRadius: 4, paddingVertical: 5, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, textAlign: 'center' },
});

export default StatusChip;
