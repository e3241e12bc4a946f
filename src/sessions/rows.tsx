// Rows and frames shared by the session screens.
import * as React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../components/Icon';
import { color } from '../resources/colors';
import { light } from '../resources/styles';

export interface ScreenProps<P = Record<string, unknown>> {
  navigation: {
    navigate(name: string, params?: object): void;
    goBack(): void;
    getState?: () =>
      { routeNames?: readonly string[]; routes?: readonly { name: string }[]; index?: number } | undefined;
  };
  route?: { name?: string; params?: P };
}

/** A full-width row with its text and the right arrow in the accent colour. */
export function ArrowRow({
  text,
  onPress,
  testID,
  oneLine,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
  oneLine?: boolean;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={st.row}>
      <Text numberOfLines={oneLine ? 1 : undefined} style={[light.h5text, st.rowText]}>
        {text}
      </Text>
      <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
    </Pressable>
  );
}

/** A bold label in the left part and its value in the rest. */
export function LabelValue({
  label,
  value,
  labelWidth = '50%',
  last,
  testID,
}: {
  label: string;
  value: React.ReactNode;
  labelWidth?: `${number}%`;
  last?: boolean;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[st.line, last ? null : st.lineGap]}>
      <Text style={[light.smallFontSize, st.label, { width: labelWidth }]}>{label}</Text>
      <Text style={[light.smallFontSize, st.value]}>{value}</Text>
    </View>
  );
}

export const sessionStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.c_ffffff },
  body: { flex: 1, position: 'relative' },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  prompt: { color: color.c_878786, marginTop: 20, marginBottom: 10 },
  empty: { color: color.c_878786, textAlign: 'center', marginTop: 30 },
});

const st = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderColor: color.c_d9dada,
  },
  rowText: { flex: 1, color: color.c_575656, marginRight: 10 },
  line: { flexDirection: 'row' },
  lineGap: { marginBottom: 10 },
  label: { fontWeight: 'bold', color: color.c_575656 },
  value: { flex: 1, color: color.c_575656 },
});
