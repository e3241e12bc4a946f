import * as React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fixed } from '../resources/tokens';

export interface ErrorFieldProps {
  text?: string;
}

/** The line under a form input; it keeps its height when empty so the form does not jump. */
export function ErrorField({ text = '' }: ErrorFieldProps) {
  return (
    <Text testID="error-field" style={styles.line} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 11, color: fixed.error, height: 16, lineHeight: 16, marginBottom: 10 },
});

export default ErrorField;
