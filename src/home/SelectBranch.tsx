/*
 * Lets the member pick a branch and then restarts navigation at the main screen. The route decides
 * the layout once: with params it is a greeting without a way back, without them a titled list
 * with a back link. A tap runs through _selectBranch, which merges the row with the active branch,
 * writes the result to Constants and the store, and only then resets the stack. That order
 * matters, because the screen built next may read the branch straight away.
 */
import * as React from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { VectorIcon } from '../components/VectorIcon';
import { Constants } from '../core/Constants';
import type { ScreenProps } from '../core/navigation/params';
import type { BranchRef } from '../core/records';
import { useAppSelector } from '../core/store';
import { branchInit } from '../core/store/operations';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { light } from '../resources/styles';
import { space, spaceKept } from '../resources/tokens';
import { chosenBranch } from './branchChoice';

export function SelectBranch({ navigation, route }: ScreenProps<'main', 'SelectBranch'>) {
  // Fixed when the screen is built: any parameter record means the first open after sign-in.
  const [firstOpen] = React.useState(() => route.params !== undefined);
  // A shallow copy taken at mount, so a later change to the list in Constants does not move rows
  // under the finger. Anything but an array gives an empty list, and the screen then shows only
  // its texts.
  const [branches] = React.useState<BranchRef[]>(() =>
    Array.isArray(Constants.branches) ? [...Constants.branches] : [],
  );
  // Unlike the two values above, this follows the store; it is undefined while there is no member.
  const firstName = useAppSelector((s) => s.user.member?.firstName);

  // The screen ends with the first choice: a second tap before it has gone changes nothing.
  const chosen = React.useRef(false);

  const _selectBranch = (row: BranchRef) => {
    // A ref changes at once, whereas a state value would still read false in a second tap handled
    // before the next render.
    if (chosen.current) return;
    chosen.current = true;
    // Takes the id and name from the row and keeps the club name and logo of the active branch.
    // With a DemoFit branch active, a tap on branch 2, Beşiktaş, gives branch 2 with that name,
    // still under DemoFit. It has to run before the next line overwrites the active branch.
    const branch = chosenBranch(row, Constants.activeBranch);
    Constants.activeBranch = branch;
    // Both fields point at one object, so a write into one shows through the other; replace the
    // branch rather than change it in place.
    Constants.sessionBranch = branch;
    // Assigning to Constants re-renders nothing, so the store gets the branch too, for components
    // that select it.
    branchInit(branch);
    // Cleared before the reset, so that Main is not built while the flag is still set.
    Constants.firstOpen = false;
    // The whole stack becomes one route, so back cannot return to this screen, where chosen is
    // already true and the rows no longer respond.
    navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  };

  // Row keys and test ids are built from branchID, so ids have to be unique within the list.
  return (
    <View testID="select-branch" style={[st.page, { backgroundColor: color.c_ffffff }]}>
      <StatusBar barStyle="dark-content" />
      {firstOpen ? (
        <View testID="select-branch-welcome" style={st.welcome}>
          <AppText style={[light.h4text, { color: color.c_575656 }]}>{fm('just_welcome')}</AppText>
          {/* a guest has no first name: no line with a lone full stop */}
          {typeof firstName === 'string' && firstName !== '' ? (
            <AppText testID="select-branch-name" style={[light.h4text, { color: color.c_575656 }]}>
              <AppText style={st.bold}>{firstName}</AppText>.
            </AppText>
          ) : null}
        </View>
      ) : (
        <View style={st.header}>
          <Pressable
            testID="select-branch-back"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={st.back}
            hitSlop={space.s}
          >
            <VectorIcon family="Entypo" name="chevron-thin-left" size={24} color={color.c_009ee3} />
            <AppText style={[light.defaultFontSize, { color: color.c_009ee3 }]}>{fm('go_back')}</AppText>
          </Pressable>
          <AppText testID="select-branch-title" style={[light.bold, light.h4text, { color: color.c_575656 }]}>
            {fm('our_branches')}
          </AppText>
        </View>
      )}
      <ScrollView contentContainerStyle={st.list}>
        <AppText style={[light.h5text, st.prompt, { color: color.c_878786 }]}>
          {fm('which_business_do_you_want_to_continue_with')}
        </AppText>
        {branches.map((row) => (
          <Pressable
            key={String(row.branchID)}
            testID={`branch-row-${row.branchID}`}
            accessibilityRole="button"
            onPress={() => _selectBranch(row)}
            style={[st.row, { borderColor: color.c_d9dada }]}
          >
            <AppText style={[light.h5text, st.rowText, { color: color.c_575656 }]}>{row.branchName}</AppText>
            <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A row can grow beyond its minimum of 56, and rowText takes the free width, so a long branch name
 * wraps instead of pushing the arrow out.
 */
const st = StyleSheet.create({
  page: { flex: 1, paddingTop: sizes.topSpace },
  welcome: { paddingHorizontal: space.xl, paddingTop: space.huge, paddingBottom: spaceKept.ten },
  bold: { fontWeight: 'bold' },
  header: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spaceKept.ten,
  },
  back: { flexDirection: 'row', alignItems: 'center', height: 48 },
  list: { paddingHorizontal: space.xl, paddingBottom: space.xl },
  prompt: { marginTop: space.xl, marginBottom: spaceKept.ten },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  rowText: { flex: 1, marginRight: spaceKept.ten },
});

export default SelectBranch;
