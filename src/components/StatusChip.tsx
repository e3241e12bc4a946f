import * as React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../resources/colors';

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
      <Text style={[styles.text, { color: color.c_ffffff }]}>{statusText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { width: 100, borderRadius: 4, paddingVertical: 5, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, textAlign: 'center' },
});

export default StatusChip;
