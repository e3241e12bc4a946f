/*
 * Loads the rule documents when the screen opens and draws one pressable row for each. A press
 * hands the row's own fields to RuleDetail as parameters, so the detail screen can draw the rule
 * without loading it again.
 */
import * as React from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { ListWithArrow } from '../components/ListWithArrow';
import { SubTitle } from '../components/SubTitle';
import type { ScreenProps } from '../core/navigation/params';
import { refusalToShow } from '../core/answers';
import { useLoad } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { spaceKept } from '../resources/tokens';
import { recordsOf } from './answers';
import type { RuleDocument } from './documents';
import { rules } from './requests';

export function Rules({ navigation }: ScreenProps<'main', 'Rules'>) {
  const _getList = useLoad<RuleDocument[]>(rules(), {
    read: recordsOf,
    // A refusal the client handed on is said with the server's words; the list stays empty.
    onOutcome: (o) => {
      // A null refusal means there is nothing to say, and no alert is shown.
      const refusal = refusalToShow(o);
      if (refusal !== null) showAlert(fm('warning'), refusal);
    },
  });
  // Without data the list is empty, so the screen draws its subtitle and no rows. recordsOf has
  // already dropped entries that are not records, so each item here can be spread into parameters.
  const items = _getList.data ?? [];

  return (
    <ScreenFrame navigation={navigation} title="page_title_terms_and_rules">
      <View style={styles.list}>
        <SubTitle text={fm('make_choice')} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: spaceKept.ten }}>
        {items.map((rule, i) => (
          <ListWithArrow
            key={i}
            testID={`rule-row-${i}`}
            title={rule.title}
            onPress={() => navigation.navigate('RuleDetail', { ...rule })}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spaceKept.ten },
});

export default Rules;
