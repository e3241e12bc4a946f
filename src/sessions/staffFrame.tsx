// The frame of the staff screens: their own header row and the closing "cancel" button.
import * as React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar } from '../components/Button';
import { VectorIcon } from '../components/VectorIcon';
import { Constants } from '../core/Constants';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { spaceKept } from '../resources/tokens';

/**
 * The back row at the top and the cancel button at the bottom both call onBack. The frame does no
 * navigation of its own, so the screen using it decides where both lead.
 */
export function StaffFrame({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: React.ReactNode;
}) {
  // Colours and the top margin are read at each render, whereas the style sheet below is built
  // once on load. The margin is dropped when Constants.hideHeader is set.
  return (
    <View style={[st.page, { backgroundColor: color.c_ffffff }]}>
      <View
        testID="staff-header"
        style={[st.header, { borderColor: color.c_d9dada, marginTop: Constants.hideHeader ? 0 : sizes.topSpace }]}
      >
        <Pressable testID="staff-back" accessibilityRole="button" onPress={onBack} style={st.back}>
          <VectorIcon family="Entypo" name="chevron-thin-left" size={24} color={color.c_009ee3} />
          <AppText color={color.c_009ee3} size="nineteen">
            {fm('go_back')}
          </AppText>
        </Pressable>
        <AppText
          testID="staff-title"
          numberOfLines={1}
          color={color.c_575656}
          weight="bold"
          size="xxl"
          style={st.title}
        >
          {title}
        </AppText>
      </View>
      <View style={st.body}>{children}</View>
      <BottomBar main={{ label: fm('cancel'), onPress: onBack }} />
    </View>
  );
}

/**
 * The back control is as tall as the header, 48, so the whole height of the row responds to a
 * press. The title may shrink and is limited to one line, so a long one is cut short before it can
 * push the back control aside.
 */
const st = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spaceKept.ten,
    borderBottomWidth: 1,
  },
  back: { flexDirection: 'row', alignItems: 'center', height: 48 },
  title: { flexShrink: 1, marginLeft: spaceKept.ten },
  body: { flex: 1 },
});
