/*
 * Shows a web page inside the app under a header of its own, with a back button and the title from
 * the route's parameters. The link is checked once, at the first render; without a usable address
 * no web view is drawn and the effect goes back. A spinner lies over the screen until the first
 * load ends.
 */
import * as React from 'react';
import { ActivityIndicator, Pressable, StatusBar, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { VectorIcon } from '../components/VectorIcon';
import { DESKTOP_USER_AGENT } from '../components/mediaLinks';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { Constants } from '../core/Constants';
import { WebPage } from '../platform/webView';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { spaceKept } from '../resources/tokens';
import { httpAddress } from './logic';

export function UygulamaIciSayfa({ navigation, route }: ScreenProps<'main', 'UygulamaIciSayfa'>) {
  const params = paramsOf(route);
  // A link the allow-list does not take as http(s) counts as none.
  const [address] = React.useState(() => httpAddress(params.link));
  // Starts true and is only ever set to false, so pages opened later from links inside the web
  // view load without a spinner.
  const [spinner, setSpinner] = React.useState(true);

  // Navigation is left to an effect, since going back while rendering would change the navigator's
  // state in the middle of a render.
  React.useEffect(() => {
    if (address === null) navigation.goBack();
  }, [address, navigation]);

  const hideSpinner = () => setSpinner(false);
  // Compact drops the top space and fixes the header at 48, the height of the back row. Otherwise
  // the height follows the content: a topSpace of 44 gives 44 + 48 = 92.
  const compact = Constants.hideHeader;

  // The frame's own header is off because this screen draws one. The spinner covers the back
  // button too, so it lets touches through and the user can leave while the page loads.
  return (
    <ScreenFrame header={false}>
      <View
        testID="inapp-header"
        style={{
          backgroundColor: color.c_ffffff,
          paddingTop: compact ? 0 : sizes.topSpace,
          height: compact ? 48 : undefined,
        }}
      >
        <StatusBar barStyle="dark-content" />
        <Pressable
          testID="inapp-back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <VectorIcon family="Entypo" name="chevron-thin-left" size={24} color={color.c_009ee3} />
          <AppText color={color.c_009ee3} size="nineteen">
            {fm('go_back')}
          </AppText>
        </Pressable>
        <AppText
          testID="inapp-title"
          numberOfLines={1}
          color={color.c_575656}
          weight="bold"
          size="xxl"
          style={styles.pageTitle}
        >
          {params.title ?? ''}
        </AppText>
      </View>
      {address !== null ? (
        <View style={styles.title}>
          <WebPage
            testID="inapp-page"
            source={{ uri: address }}
            allowScripts
            userAgent={DESKTOP_USER_AGENT}
            openLinksOutside={false}
            onLoadEnd={hideSpinner}
            style={styles.fill}
          />
        </View>
      ) : null}
      {spinner ? (
        <View pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator testID="inapp-spinner" size="large" color={color.c_009ee3} />
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The title style belongs to the box around the web page; the heading uses pageTitle. That one is
 * placed absolutely over the back row, so it adds no height to the header.
 */
const styles = StyleSheet.create({
  pageTitle: { position: 'absolute', right: 10, bottom: 10 },
  back: { width: '100%', height: 48, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: spaceKept.ten },
  fill: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default UygulamaIciSayfa;
