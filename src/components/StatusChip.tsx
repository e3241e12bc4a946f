/*
 * Draws a short white text on a coloured label of fixed width, or nothing when there is no text.
 */
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../resources/colors';
import { font, radius, spaceKept } from '../resources/tokens';
import { AppText } from './AppText';

export interface StatusChipProps {
  statusText?: string;
  /** A colour chosen by the server. */
  statusColor?: string;
}

/** A list row's status label on the server's colour. */
export function StatusChip({ statusText, statusColor }: StatusChipProps) {
  // Only an absent text hides the chip; an empty string still draws the coloured label without
  // words.
  if (statusText === undefined || statusText === null) return null;
  return (
    <View testID="status-chip" style={[styles.chip, { backgroundColor: statusColor }]}>
      <AppText color={color.c_ffffff} style={styles.text}>
        {statusText}
      </AppText>
    </View>
  );
}

/**
 * The fixed width keeps chips the same size down a list, whatever the length of their texts.
 */
const styles = StyleSheet.create({
  chip: {
    width: 100,
    borderRadius: radius.s,
    paddingVertical: spaceKept.five,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: font.xs, textAlign: 'center' },
});

export default StatusChip;
