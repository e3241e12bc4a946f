// What the weekly plan and the day view share: a day's workout line and the grey box it stands in.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { spaceKept } from '../resources/tokens';
import type { WeeklyPlanDay } from './logic';

export const dayLine = (d: Pick<WeeklyPlanDay, 'weightDetail' | 'cardioDetail'>) =>
  `${fm('antrenman')}${d.weightDetail}${d.cardioDetail}`;

export function PlanBox({ children }: { children: React.ReactNode }) {
  return <View style={[styles.box, { backgroundColor: color.c_ececec }]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { padding: spaceKept.ten, marginHorizontal: spaceKept.ten, marginBottom: spaceKept.ten },
});
