import * as React from 'react';
import { ScrollView, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { ListWithArrow } from '../components/ListWithArrow';
import { SubTitle } from '../components/SubTitle';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { bodyOf, listOf, messageOf, useAlive, useClient, useMountEffect, type RecordsScreenProps } from './screen';

export interface RuleDocument {
  title: string;
  content: string;
  [other: string]: unknown;
}

export function Rules({ navigation }: RecordsScreenProps) {
  const client = useClient();
  const alive = useAlive();
  const [items, setItems] = React.useState<RuleDocument[]>([]);

  const _getList = () => {
    client.get('Mobile/Rules', true, false).then(
      (res) => {
        if (!alive.current) return;
        const body = bodyOf(res);
        if (body?.isSuccessful === true) setItems(listOf<RuleDocument>(res));
        else showAlert(fm('warning'), messageOf(body));
      },
      () => undefined,
    );
  };
  useMountEffect(_getList);

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_terms_and_rules" />
      <View style={{ paddingHorizontal: 10 }}>
        <SubTitle text={fm('make_choice')} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 10 }}>
        {items.map((rule, i) => (
          <ListWithArrow key={i} testID={`rule-row-${i}`} title={rule.title} onPress={() => navigation.navigate('RuleDetail', { ...rule })} />
        ))}
      </ScrollView>
    </View>
  );
}

export default Rules;
