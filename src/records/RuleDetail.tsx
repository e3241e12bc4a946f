/*
 * Shows one rule: its title in a bar and its HTML content below, both taken from the route's
 * parameters, so the screen makes no request of its own.
 */
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { HtmlView } from '../components/HtmlView';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { color, sizes } from '../resources/colors';
import { spaceKept } from '../resources/tokens';
import { htmlDocument } from './logic';

// The club's HTML is shown as sent, in a frame that runs none of its scripts.
export function RuleDetail({ navigation, route }: ScreenProps<'main', 'RuleDetail'>) {
  // Content that is not a string reaches htmlDocument as an empty string, and a missing title is
  // drawn as empty text.
  const rule = paramsOf(route);
  return (
    <ScreenFrame navigation={navigation} title="page_title_terms_and_rules">
      <AppText
        testID="rule-title"
        size="l"
        weight="bold"
        color={color.c_009ee3}
        style={[styles.title, { borderBottomColor: color.c_d9dada }]}
      >
        {rule.title ?? ''}
      </AppText>
      <HtmlView
        testID="rule-page"
        html={htmlDocument(typeof rule.content === 'string' ? rule.content : '')}
        style={{ height: sizes.withoutHeaderFooter - 30 }}
      />
    </ScreenFrame>
  );
}

/**
 * The title's height and lineHeight are equal to centre one line of text; change them together.
 */
const styles = StyleSheet.create({
  title: { height: 40, lineHeight: 40, paddingHorizontal: spaceKept.ten, borderBottomWidth: 1 },
});

export default RuleDetail;
