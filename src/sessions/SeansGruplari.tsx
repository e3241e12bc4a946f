/*
 * Settles on one branch when the screen opens, loads that branch's session groups and lists them
 * under its name. Pressing a group opens UyelikSeanslari with the group, the branch and an
 * item_type of 0. A refused load handed to the screen ends in an alert that leads back.
 */
import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { handedOver } from '../core/answers';
import { Constants } from '../core/Constants';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { space } from '../resources/tokens';
import { branchParam, readGroups, type BranchRow, type MembershipSeanceGroup } from './records';
import { seanceGroups } from './requests';
import { ArrowRow, Prompt, sessionStyles as ss } from './rows';

/** The membership session groups of one branch: the one handed over, else the active one. */
export function SeansGruplari({ navigation, route }: ScreenProps<'main', 'SeansGruplari'>) {
  // The sources are tried in order, and the last one keeps branch from being null for the request
  // and the header. Because this runs once, a later change of Constants.activeBranch does not
  // switch an open screen.
  const [branch] = React.useState<BranchRow>(
    () => branchParam(route.params?.branch) ?? branchParam(Constants.activeBranch) ?? { branchID: 0, branchName: '' },
  );
  // A refusal the client handed on is said, and its one button closes the screen.
  const _getMembershipSeances = useLoad<MembershipSeanceGroup[]>(seanceGroups(branch.branchID), {
    read: readGroups,
    // Without an envelope, as when the client has told of the refusal itself, the screen stays
    // open and adds no alert.
    onOutcome: (o) => {
      const e = handedOver(o);
      if (!e || e.isSuccessful) return;
      showAlert(fm('warning'), e.errorMessage, [{ text: fm('ok'), onPress: () => navigation.goBack() }], {
        cancelable: false,
      });
    },
  });
  // Before the first answer this is an empty list, so the header with the branch name is already
  // drawn while the groups load.
  const list = _getMembershipSeances.data ?? [];

  return (
    <ScreenFrame navigation={navigation} title="seance_groups">
      <FlatList
        data={list}
        keyExtractor={(g, i) => `${g.groupID}-${i}`}
        contentContainerStyle={ss.list}
        ListHeaderComponent={
          <View>
            <AppText testID="seance-groups-branch" color={color.c_009ee3} size="xxl" weight="bold" style={st.branch}>
              {branch.branchName}
            </AppText>
            <Prompt text={fm('which_branchs_sessions')} />
          </View>
        }
        renderItem={({ item }) => (
          <ArrowRow
            testID={`seance-group-${item.groupID}`}
            text={item.groupName}
            onPress={() => navigation.navigate('UyelikSeanslari', { item, item_type: 0, branch })}
          />
        )}
      />
    </ScreenFrame>
  );
}

const st = StyleSheet.create({
  branch: { marginTop: space.xl },
});

export default SeansGruplari;
