import * as React from 'react';
import { Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { HtmlView } from '../components/HtmlView';
import { color, sizes } from '../resources/colors';
import { htmlDocument } from './logic';
import type { RecordsScreenProps } from './screen';
import type { RuleDocument } from './Rules';

// The club's HTML is shown as sent, in a frame that runs none of its scripts.
export function RuleDetail({ navigation, route }: RecordsScreenProps<RuleDocument>) {
  const rule = route?.params;
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_terms_and_rules" />
      <Text
        testID="rule-title"
        style={{
          height: 40,
          lineHeight: 40,
          fontSize: 18,
          fontWeight: '700',
          color: color.c_009ee3,
          paddingHorizontal: 10,
          borderBottomWidth: 1,
          borderBottomColor: color.c_d9dada,
        }}
      >
        {rule?.title ?? ''}
      </Text>
      <HtmlView
        testID="rule-page"
        html={htmlDocument(typeof rule?.content === 'string' ? rule.content : '')}
        style={{ height: sizes.withoutHeaderFooter - 30 }}
      />
    </View>
  );
}

export default RuleDetail;
