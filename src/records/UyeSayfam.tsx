/*
 * Opens the member page in a web view and keeps the loading veil up until the page has loaded or
 * the screen closes. Guest state and address are fixed at the first render; the effect then
 * chooses between the guest menu, going back and raising the veil.
 */
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import type { ScreenProps } from '../core/navigation/params';
import { Constants } from '../core/Constants';
import { isLoaded, isLoading, showGuestMenu } from '../core/store/operations';
import { WebPage } from '../platform/webView';
import { memberPageAddress } from './pages';

export function UyeSayfam({ navigation }: ScreenProps<'main', 'UyeSayfam'>) {
  // A guest's token signs nobody in at the member site: the guest is asked to sign in instead.
  const [guest] = React.useState(() => Constants.isGuest === true);
  const [address] = React.useState(() =>
    guest ? null : memberPageAddress(Constants.memberPageLoginUrl, Constants.access_token),
  );
  const veil = React.useRef(false);

  React.useEffect(() => {
    // Tested before the address, which is null for a guest too: in the other order a guest would
    // be sent back without being asked to sign in.
    if (guest) {
      showGuestMenu();
      return;
    }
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
  }, [guest, address, navigation]);

  const onLoadEnd = () => {
    // Later load ends, such as those of links followed inside the page, find the flag down and do
    // nothing.
    if (!veil.current) return;
    veil.current = false;
    isLoaded();
  };

  return (
    <ScreenFrame navigation={navigation} title="page_title_my_member_page">
      {address !== null ? (
        <WebPage
          testID="member-page"
          source={{ uri: address }}
          allowScripts
          openLinksOutside={false}
          onLoadEnd={onLoadEnd}
          style={styles.fill}
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default UyeSayfam;
