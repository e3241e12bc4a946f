// One of the two legal texts of a sale, composed by the backend for its price and payment.
import * as React from 'react';
import { View } from 'react-native';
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

export function Sozlesme(props: ScreenProps<'main', 'Sozlesme'>) {
  const p = paramsOf(props.route);
  // loaded once, when the screen opens
  const html = useLoad<string>(contractText(p), { read: readHtml }).data;

  return (
    <ScreenFrame navigation={props.navigation} title="page_title_buy">
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          padding: spaceKept.fifteen,
          borderBottomWidth: 1,
          borderColor: color.c_d9dada,
        }}
      >
        <AppText testID="contract-title" style={{ flex: 1, fontWeight: 'bold', color: color.c_575656 }}>
          {fm(p.type === 2 ? 'preinfo_term' : 'sale_term')}
        </AppText>
        <Icon name="icon-arrow-down" size={16} color={color.c_575656} />
      </View>
      <View style={{ flex: 1 }}>{html ? <HtmlView html={html} testID="contract-html" /> : null}</View>
    </ScreenFrame>
  );
}

export default Sozlesme;
