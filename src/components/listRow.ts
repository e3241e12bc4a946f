// The frame the app's plain list rows share: 56 high, their content in a row, a rule below.
import type { ViewStyle } from 'react-native';
import { color } from '../resources/colors';
import { spaceKept } from '../resources/tokens';

/** Read when drawn: the rule takes the club's palette. */
export const listRowFrame = (): ViewStyle => ({
  height: 56,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: spaceKept.ten,
  borderBottomWidth: 1,
  borderBottomColor: color.c_d9dada,
});
