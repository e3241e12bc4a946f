// What the training screens draw alike: the text of a record an answer did not bring, the page
// frame, the blue title line and the count badge.
import * as React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { AppText } from '../components/AppText';
import type { ButtonProps } from '../components/Button';
import { LoadState } from '../components/LoadState';
import { ScreenFrame, type ScreenFrameProps } from '../components/ScreenFrame';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { fixed, font, space, spaceKept } from '../resources/tokens';

/** Said where a successful answer did not bring what the screen shows (`testID` null: a list's own empty line). */
export function NoRecord({ testID = 'no-record' }: { testID?: string | null }) {
  return <LoadState state="empty" text={fm('no_records_found')} look="title" testID={testID ?? undefined} />;
}

export function Page({
  navigation,
  title,
  back = true,
  children,
  testID,
}: {
  navigation: ScreenFrameProps['navigation'];
  title: string;
  back?: boolean;
  children?: React.ReactNode;
  testID?: string;
}) {
  return (
    <ScreenFrame navigation={navigation} title={title} back={back} testID={testID}>
      {children}
    </ScreenFrame>
  );
}

/** The blue bold heading under a page's header; read when drawn, so the palette's accent shows. */
const titleLine = (): TextStyle => ({ ...st.titleLine, color: color.c_009ee3 });

export function TitleLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText testID={testID} style={titleLine()}>
      {text}
    </AppText>
  );
}

/** A round orange badge with a count; nothing at 0. */
export function Badge({ count, testID }: { count: number; testID?: string }) {
  if (!(count > 0)) return null;
  return (
    <View testID={testID} style={[st.badge, { backgroundColor: color.c_f07e3b }]}>
      <AppText color={fixed.white} style={st.badgeText}>
        {count}
      </AppText>
    </View>
  );
}

const st = StyleSheet.create({
  titleLine: {
    fontWeight: 'bold',
    fontSize: font.m,
    marginHorizontal: spaceKept.ten,
    marginVertical: spaceKept.ten,
  },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.s,
  },
  badgeText: { fontSize: font.xs, fontWeight: 'bold' },
  choice: { flex: 1, margin: space.xs, paddingVertical: space.s },
  centred: { textAlign: 'center' },
});

/** The white choices of a finished day, side by side; the label's accent colour is given where drawn. */
export const choiceLook = {
  fill: fixed.white,
  bold: true,
  height: 'auto',
  style: st.choice,
  labelStyle: st.centred,
} satisfies Partial<ButtonProps>;
