// Rows and texts shared by the session screens. Palette colours are read when a row draws.
import * as React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { color } from '../resources/colors';
import { space, spaceKept } from '../resources/tokens';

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
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[st.row, { borderColor: color.c_d9dada }]}
    >
      <AppText numberOfLines={oneLine ? 1 : undefined} color={color.c_575656} size="m" style={st.rowText}>
        {text}
      </AppText>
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
      <AppText color={color.c_575656} size="eleven" style={[st.label, { width: labelWidth }]}>
        {label}
      </AppText>
      <AppText color={color.c_575656} size="eleven" style={st.value}>
        {value}
      </AppText>
    </View>
  );
}

export const sessionStyles = StyleSheet.create({
  body: { flex: 1, position: 'relative' },
  list: { paddingHorizontal: space.xl, paddingBottom: space.xl },
});

/** The grey question above a list. */
export function Prompt({ text }: { text: string }) {
  return (
    <AppText color={color.c_878786} size="m" style={st.prompt}>
      {text}
    </AppText>
  );
}

/** The grey line a list shows in its place when it is empty. */
export function EmptyLine({ text, testID }: { text: string; testID: string }) {
  return (
    <AppText testID={testID} color={color.c_878786} size="nineteen" style={st.empty}>
      {text}
    </AppText>
  );
}

const st = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  rowText: { flex: 1, marginRight: spaceKept.ten },
  line: { flexDirection: 'row' },
  lineGap: { marginBottom: spaceKept.ten },
  label: { fontWeight: 'bold' },
  value: { flex: 1 },
  prompt: { marginTop: space.xl, marginBottom: spaceKept.ten },
  empty: { textAlign: 'center', marginTop: spaceKept.thirty },
});
