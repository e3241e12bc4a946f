import * as React from 'react';
import { FlatList, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { envelopeOf, WebClient } from '../core/WebClient';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import { readBranches, type BranchRow } from './records';
import { ArrowRow, sessionStyles as ss, type ScreenProps } from './rows';

/** Every branch of the company, as the backend lists them. */
export function TumSubeler({ navigation }: ScreenProps) {
  const [client] = React.useState(() => new WebClient());
  const [list, setList] = React.useState<BranchRow[]>([]);
  const timer = React.useRef<ReturnType<typeof setTimeout> | null>(null);

  React.useEffect(() => {
    let live = true;
    client.get('Mobile/AllBranches', true, false).then((res) => {
      const e = envelopeOf(res);
      if (live && e?.isSuccessful === true) setList(readBranches(e.data));
    }, () => undefined);
    return () => {
      live = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []); // once, on mount

  // The row tapped first wins: a second tap before the timer fired changes nothing.
  const open = (row: BranchRow) => {
    if (timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      navigation.navigate('SeansGruplari', { branch: row });
    }, 200);
  };

  return (
    <View style={ss.page}>
      <HeaderBar navigation={navigation} title="all_branches" />
      <FlatList
        data={list}
        keyExtractor={(row, i) => `${row.branchID}-${i}`}
        contentContainerStyle={ss.list}
        ListHeaderComponent={<Text style={[light.h5text, ss.prompt]}>{fm('which_business_do_you_want_to_continue_with')}</Text>}
        renderItem={({ item }) => <ArrowRow testID={`all-branch-${item.branchID}`} oneLine text={item.branchName} onPress={() => open(item)} />}
      />
    </View>
  );
}

export default TumSubeler;
