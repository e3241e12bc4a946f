import * as React from 'react';
import { StyleSheet } from 'react-native';
import { fixed, fontKept, spaceKept } from '../resources/tokens';
import { AppText } from './AppText';

export interface ErrorFieldProps {
  text?: string;
}

/** The line under a form input; it keeps its height when empty so the form does not jump. */
export function ErrorField({ text = '' }: ErrorFieldProps) {
  return (
    <AppText testID="error-field" style={styles.line} numberOfLines={1}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: fontKept.eleven, color: fixed.error, height: 16, lineHeight: 16, marginBottom: spaceKept.ten },
});

export default ErrorField;
