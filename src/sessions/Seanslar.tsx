import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Constants } from '../core/Constants';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import { readBranches, type BranchRow } from './records';
import { ArrowRow, sessionStyles as ss, type ScreenProps } from './rows';

/** The member's branches, or all of the company's, to choose the session groups of. */
export function Seanslar({ navigation }: ScreenProps) {
  const [list] = React.useState<BranchRow[]>(() => readBranches(Constants.branches));
  return (
    <View style={ss.page}>
      <HeaderBar navigation={navigation} title="page_title_buy" />
      <ScrollView contentContainerStyle={ss.list}>
        <Text style={[light.h5text, ss.prompt]}>{fm('which_business_do_you_want_to_continue_with')}</Text>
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
    </View>
  );
}

export default Seanslar;
