/*
 * Requests the company's branches, turns the answer into rows with readBranches and opens
 * SeansGruplari for the row tapped. Opening goes through a short timer kept in a ref, which open
 * sets and the unmount cleanup clears.
 */
import * as React from 'react';
import { FlatList } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { readBranches, type BranchRow } from './records';
import { allBranches } from './requests';
import { ArrowRow, Prompt, sessionStyles as ss } from './rows';

/**
 * Built once for the module, so each render passes the same value to useLoad.
 */
const getBranches = allBranches();

/** Every branch of the company, as the backend lists them. */
export function TumSubeler({ navigation }: ScreenProps<'main', 'TumSubeler'>) {
  // A refusal leaves the list empty.
  const load = useLoad<BranchRow[]>(getBranches, { read: readBranches });
  const list = load.data ?? [];
  const timer = React.useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen within the 200 ms cancels the pending navigation, which would otherwise
  // still fire after unmount.
  React.useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The row tapped first is the one opened: a tap while its timer runs changes nothing.
  const open = (row: BranchRow) => {
    if (timer.current) return;
    timer.current = setTimeout(() => {
      // Cleared before navigating because this screen can stay mounted under the next one; a ref
      // left set would block every later tap.
      timer.current = null;
      navigation.navigate('SeansGruplari', { branch: row });
    }, 200);
  };

  return (
    <ScreenFrame navigation={navigation} title="all_branches">
      <FlatList
        data={list}
        keyExtractor={(row, i) => `${row.branchID}-${i}`}
        contentContainerStyle={ss.list}
        ListHeaderComponent={<Prompt text={fm('which_business_do_you_want_to_continue_with')} />}
        renderItem={({ item }) => (
          <ArrowRow testID={`all-branch-${item.branchID}`} oneLine text={item.branchName} onPress={() => open(item)} />
        )}
      />
    </ScreenFrame>
  );
}

export default TumSubeler;
