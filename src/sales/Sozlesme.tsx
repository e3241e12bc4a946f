// One of the two legal texts of a sale, composed by the backend for its price and payment.
import * as React from 'react';
import { View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { HtmlView } from '../components/HtmlView';
import { Icon } from '../components/Icon';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { spaceKept } from '../resources/tokens';
import { useLoad } from '../core/useRequest';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { contractText, readHtml } from './requests';

/**
 * The same route params choose both the request and the heading: type 2 gives the 'preinfo_term'
 * title, and every other value gives 'sale_term'. The screen only displays the text and reports
 * nothing back to the one that opened it.
 */
export function Sozlesme(props: ScreenProps<'main', 'Sozlesme'>) {
  const p = paramsOf(props.route);
  // loaded once, when the screen opens
  const html = useLoad<string>(contractText(p), { read: readHtml }).data;

  // The title bar does not wait for the load. The body stays an empty filled view while html is
  // missing or an empty string, so a text that did not arrive shows as a blank area under the
  // title, with no message.
  return (
    <ScreenFrame navigation={props.navigation} title="page_title_buy">
      <View style={[styles.header, { borderColor: color.c_d9dada }]}>
        <AppText testID="contract-title" variant="body" style={styles.title}>
          {fm(p.type === 2 ? 'preinfo_term' : 'sale_term')}
        </AppText>
        <Icon name="icon-arrow-down" size={16} color={color.c_575656} />
      </View>
      <View style={styles.fill}>{html ? <HtmlView html={html} testID="contract-html" /> : null}</View>
    </ScreenFrame>
  );
}

export default Sozlesme;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: spaceKept.fifteen, borderBottomWidth: 1 },
  title: { flex: 1, fontWeight: 'bold' },
  fill: { flex: 1 },
});
