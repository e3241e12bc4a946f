import * as React from 'react';
import { View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Constants } from '../core/Constants';
import { isLoaded, isLoading } from '../core/store/operations';
import { WebPage } from '../platform/webView';
import { color } from '../resources/colors';
import { httpAddress } from './logic';
import type { RecordsScreenProps } from './screen';

/**
 * The member site signs the member in from its address: the configured prefix directly followed
 * by the token. Null without an http(s) prefix that the link allow-list takes, or without a token.
 */
export function memberPageAddress(prefix: unknown, token: unknown): string | null {
  if (typeof prefix !== 'string' || typeof token !== 'string' || token === '') return null;
  if (httpAddress(prefix) === null) return null;
  return httpAddress(prefix + token);
}

export function UyeSayfam({ navigation }: RecordsScreenProps) {
  const [address] = React.useState(() => memberPageAddress(Constants.memberPageLoginUrl, Constants.access_token));
  const veil = React.useRef(false);

  React.useEffect(() => {
    if (address === null) {
      navigation.goBack();
      return;
    }
    veil.current = true;
    isLoading();
    // a page still loading when the screen closes must not leave the veil up
    return () => {
      if (veil.current) isLoaded();
      veil.current = false;
    };
  }, [address, navigation]);

  const onLoadEnd = () => {
    if (!veil.current) return;
    veil.current = false;
    isLoaded();
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_my_member_page" />
      {address !== null ? (
        <WebPage
          testID="member-page"
          source={{ uri: address }}
          allowScripts
          openLinksOutside={false}
          onLoadEnd={onLoadEnd}
          style={{ flex: 1 }}
        />
      ) : null}
    </View>
  );
}

export default UyeSayfam;
