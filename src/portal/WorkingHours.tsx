// The facility's weekly hours by named set, today's row in bold, and whether it is open now.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { CSelect } from '../components/CSelect';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, font, spaceKept } from '../resources/tokens';
import { portalShade } from '../resources/shades';
import { SubPageTitle, useSubPageParams } from './facilityPages';
import { PortalPage } from './page';
import { lineRow } from './ui';
import { DAY_KEYS, hoursText, isOpenNow, weekdayIndex } from './records';

/**
 * The selected index picks one set of hours, and that set feeds both the seven-day table and the
 * open or closed pill. Changing the selection re-renders them together, so the pill speaks for the
 * set on view, not for the facility as a whole.
 */
export function WorkingHours({ navigation, route }: ScreenProps<'portal', 'WorkingHours'>) {
  const st = sheet();
  const { params, detail } = useSubPageParams(route);
  // Starts at the first set. The selector's value arrives untyped and goes through `Number(v) ||
  // 0`: '2' gives 2, while undefined gives NaN and so falls back to 0.
  const [activeIndex, setActiveIndex] = React.useState(0);
  const sets = detail?.workingHours ?? [];
  // Undefined when there are no sets, for instance while `detail` is absent. The table and the
  // pill are then left out, and only the title and the selector remain.
  const set = sets[activeIndex];
  // Read once per render, so the bold row and the pill are worked out from the same instant, even
  // around midnight.
  const now = new Date();
  // Compared with positions in `DAY_KEYS`, so both must count the days from the same first day or
  // the wrong row turns bold.
  const today = weekdayIndex(now);
  const open = isOpenNow(set, now);
  // The table's height is capped at the safe area less 236 (48 + 62 + 58 + 68), so 700 leaves 464
  // and longer content scrolls while the pill stays below it. Each day's key also builds its two
  // property names, with `Start` and `End` added.
  return (
    <PortalPage title="working_hours" navigation={navigation} testID="facility-hours">
      <SubPageTitle facility={params} navigation={navigation} />
      <View style={st.select}>
        <CSelect
          items={sets.map((s, i) => ({ name: s.workName, index: i }))}
          label="name"
          value="index"
          selectedItem={activeIndex}
          header={fm('make_choice')}
          width={sizes.windowWidth - 20}
          onSelectItem={(v: unknown) => setActiveIndex(Number(v) || 0)}
        />
      </View>
      {set ? (
        <>
          <ScrollView style={{ maxHeight: sizes.safeAreaHeight - 48 - 62 - 58 - 68 }} contentContainerStyle={st.days}>
            {DAY_KEYS.map((day, i) => (
              <View key={day} style={st.row} testID={`hours-${day}`}>
                <AppText style={[st.text, i === today ? st.today : null]}>{fm(day)}</AppText>
                <AppText style={[st.text, i === today ? st.today : null]}>
                  {hoursText(set[`${day}Start`], set[`${day}End`])}
                </AppText>
              </View>
            ))}
          </ScrollView>
          <View
            testID="open-now"
            style={[st.pill, { backgroundColor: open ? portalShade.openNow : portalShade.closedNow }]}
          >
            <AppText style={st.pillText}>{fm(open ? 'open' : 'closed')}</AppText>
          </View>
        </>
      ) : null}
    </PortalPage>
  );
}

/**
 * The pill's radius is half its height, 24 of 48, which makes its ends fully round; change the two
 * together. Its background is absent here because it depends on `open`.
 */
const sheet = () =>
  StyleSheet.create({
    row: lineRow(),
    text: { fontSize: font.l, color: color.c_575656 },
    today: { fontWeight: 'bold' },
    pill: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', margin: spaceKept.ten },
    pillText: { color: fixed.white, fontWeight: 'bold', fontSize: font.l },
    select: { padding: spaceKept.ten },
    days: { paddingHorizontal: spaceKept.ten },
  });

export default WorkingHours;
