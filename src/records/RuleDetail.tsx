import * as React from 'react';
import { Text } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { HtmlView } from '../components/HtmlView';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { color, sizes } from '../resources/colors';
import { font, spaceKept } from '../resources/tokens';
import { htmlDocument } from './logic';

// The club's HTML is shown as sent, in a frame that runs none of its scripts.
export function RuleDetail({ navigation, route }: ScreenProps<'main', 'RuleDetail'>) {
  const rule = paramsOf(route);
  return (
    <ScreenFrame navigation={navigation} title="page_title_terms_and_rules">
      <Text
        testID="rule-title"
        style={{
          height: 40,
          lineHeight: 40,
          fontSize: font.l,
          fontWeight: '700',
          color: color.c_009ee3,
          paddingHorizontal: spaceKept.ten,
          borderBottomWidth: 1,
          borderBottomColor: color.c_d9dada,
        }}
      >
        {rule.title ?? ''}
      </Text>
      <HtmlView
        testID="rule-page"
        html={htmlDocument(typeof rule.content === 'string' ? rule.content : '')}
        style={{ height: sizes.withoutHeaderFooter - 30 }}
      />
    </ScreenFrame>
  );
}

export default RuleDetail;
