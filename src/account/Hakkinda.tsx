/*
 * Shows the club's logo and name, the installed version, two paragraphs about the app, and a link
 * to the maker's site. The names and the logo come from Sabitler at render time; the version is
 * fetched once after mounting and kept in state. Sabitler.isPrivateApp chooses the first
 * paragraph: a sentence with two bold names, or a fixed text.
 */
import * as React from 'react';
import { Image, Pressable, ScrollView, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { Icon } from '../components/Icon';
import { Sabitler } from '../core/Sabitler';
import { getDeviceInfo } from '../platform/device';
import { openLink } from '../platform/linking';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import type { ScreenProps } from '../core/navigation/params';
import { font, space, spaceKept } from '../resources/tokens';
import { makerName, makerWebSite } from './settings/maker';

/** A logo named by the build: an address, or a file served beside the app. */
function logoUri(logo: string): string {
  // An http, https or data address and a path starting with a slash pass through unchanged.
  // Anything else gets a leading slash, so 'logo.png' becomes '/logo.png' and resolves from the
  // server's root, not relative to the current page.
  return /^(https?:|data:|\/)/.test(logo) ? logo : `/${logo}`;
}

export function Hakkinda({ navigation }: ScreenProps<'main', 'Hakkinda'>) {
  // Empty until the device answers, so the version line is drawn at first without a number;
  // '3.4.5' then fills the message's a placeholder. If the lookup fails it stays empty and the
  // rest of the screen is unaffected.
  const [version, setVersion] = React.useState('');
  React.useEffect(() => {
    // a value that arrives after the screen closed sets nothing that is still drawn
    getDeviceInfo()
      .then((d) => setVersion(d.appVersion))
      .catch(() => undefined);
  }, []);

  // Gives an element, not a string; fm places it inside the translated sentence, so each language
  // can put the names where its grammar needs them.
  const bold = (text: string) => <AppText style={styles.bold}>{text}</AppText>;
  // Common to both paragraphs and listed first in their style arrays, so the specific style after
  // it wins on a clash. Without 'as const' textAlign would widen to string and no longer fit the
  // style type.
  const paragraph = {
    fontSize: font.l,
    marginHorizontal: space.huge,
    textAlign: 'left' as const,
    color: color.c_575656,
  };

  return (
    <ScreenFrame navigation={navigation} title="page_title_about_us">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <View style={styles.logoBox}>
            {Sabitler.privateAppLogo ? (
              <Image
                testID="about-logo"
                source={{ uri: logoUri(Sabitler.privateAppLogo) }}
                resizeMode="contain"
                style={styles.logo}
              />
            ) : null}
          </View>
          <AppText testID="about-name" color={color.c_575656} style={styles.clubName}>
            {Sabitler.privateAppName}
          </AppText>
          <AppText testID="about-version" color={color.c_575656} style={styles.version}>
            {fm('about_version', { a: version })}
          </AppText>
        </View>
        <View style={styles.body}>
          <AppText testID="about-first" style={[paragraph, styles.first]}>
            {Sabitler.isPrivateApp
              ? fm('about_private_app_new', { a: bold(Sabitler.privateAppName), b: bold(makerName) })
              : fm('orvane_about')}
          </AppText>
          <AppText testID="about-rights" style={[paragraph, styles.rights]}>
            {fm('orvane_about2')}
          </AppText>
        </View>
      </ScrollView>
      <Pressable
        testID="about-maker"
        accessibilityRole="link"
        onPress={() => void openLink(makerWebSite)}
        style={styles.maker}
      >
        <Icon name="icon-orvane-mobile" size={110} color={color.c_878786} />
      </Pressable>
    </ScreenFrame>
  );
}

export default Hakkinda;

/**
 * flexGrow lets short content fill the height so that space-around can spread it, while longer
 * content scrolls. The maker link is positioned absolutely outside the scroller and stays put; the
 * bottom padding of 70 leaves room for its height of 45. logoBox has a fixed size, so the name
 * keeps its place when there is no logo.
 */
const styles = StyleSheet.create({
  first: { marginBottom: spaceKept.thirty },
  rights: { marginBottom: 50 },
  bold: { fontWeight: 'bold' },
  content: { flexGrow: 1, justifyContent: 'space-around', paddingBottom: 70 },
  head: { marginTop: 50, alignItems: 'center' },
  logoBox: { width: 120, height: 120, marginBottom: space.xl },
  logo: { width: 120, height: 120 },
  clubName: { fontSize: font.huge, fontWeight: '700', textAlign: 'center' },
  version: { fontSize: font.l, textAlign: 'center', marginTop: spaceKept.five },
  body: { marginTop: space.huge },
  maker: {
    position: 'absolute',
    bottom: spaceKept.ten,
    alignSelf: 'center',
    width: 140,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
