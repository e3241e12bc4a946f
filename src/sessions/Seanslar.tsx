/*
 * Lists the branches held in Constants.branches beneath a row that leads to TumSubeler, the full
 * list. A tap on a branch hands its whole row to SeansGruplari as the branch parameter, so that
 * screen gets the name along with the id. No request is sent from here.
 */
import * as React from 'react';
import { ScrollView } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { Constants } from '../core/Constants';
import type { ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { readBranches, type BranchRow } from './records';
import { ArrowRow, Prompt, sessionStyles as ss } from './rows';

/** The member's branches, or all of the company's, to choose the session groups of. */
export function Seanslar({ navigation }: ScreenProps<'main', 'Seanslar'>) {
  // The initializer runs once per mount, so a change to Constants.branches while the screen stays
  // mounted does not show in the list.
  const [list] = React.useState<BranchRow[]>(() => readBranches(Constants.branches));
  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      <ScrollView contentContainerStyle={ss.list}>
        <Prompt text={fm('which_business_do_you_want_to_continue_with')} />
        <ArrowRow
          testID="seans-all-branches"
          text={fm('all_branches')}
          onPress={() => navigation.navigate('TumSubeler')}
        />
        {list.map((row, i) => (
          <ArrowRow
            key={`${row.branchID}-${i}`}
            testID={`seans-branch-${row.branchID}`}
            text={row.branchName}
            onPress={() => navigation.navigate('SeansGruplari', { branch: row })}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

export default Seanslar;
