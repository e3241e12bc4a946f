import * as React from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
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
  return /^(https?:|data:|\/)/.test(logo) ? logo : `/${logo}`;
}

export function Hakkinda({ navigation }: ScreenProps<'main', 'Hakkinda'>) {
  const [version, setVersion] = React.useState('');
  React.useEffect(() => {
    // a value that arrives after the screen closed sets nothing that is still drawn
    getDeviceInfo()
      .then((d) => setVersion(d.appVersion))
      .catch(() => undefined);
  }, []);

  const bold = (text: string) => <AppText style={{ fontWeight: 'bold' }}>{text}</AppText>;
  const paragraph = {
    fontSize: font.l,
    marginHorizontal: space.huge,
    textAlign: 'left' as const,
    color: color.c_575656,
  };

  return (
    <ScreenFrame navigation={navigation} title="page_title_about_us">
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'space-around', paddingBottom: 70 }}>
        <View style={{ marginTop: 50, alignItems: 'center' }}>
          <View style={{ width: 120, height: 120, marginBottom: space.xl }}>
            {Sabitler.privateAppLogo ? (
              <Image
                testID="about-logo"
                source={{ uri: logoUri(Sabitler.privateAppLogo) }}
                resizeMode="contain"
                style={{ width: 120, height: 120 }}
              />
            ) : null}
          </View>
          <AppText
            testID="about-name"
            style={{ fontSize: font.huge, fontWeight: '700', textAlign: 'center', color: color.c_575656 }}
          >
            {Sabitler.privateAppName}
          </AppText>
          <AppText
            testID="about-version"
            style={{ fontSize: font.l, textAlign: 'center', marginTop: spaceKept.five, color: color.c_575656 }}
          >
            {fm('about_version', { a: version })}
          </AppText>
        </View>
        <View style={{ marginTop: space.huge }}>
          <AppText testID="about-first" style={[paragraph, { marginBottom: spaceKept.thirty }]}>
            {Sabitler.isPrivateApp
              ? fm('about_private_app_new', { a: bold(Sabitler.privateAppName), b: bold(makerName) })
              : fm('orvane_about')}
          </AppText>
          <AppText testID="about-rights" style={[paragraph, { marginBottom: 50 }]}>
            {fm('orvane_about2')}
          </AppText>
        </View>
      </ScrollView>
      <Pressable
        testID="about-maker"
        accessibilityRole="link"
        onPress={() => void openLink(makerWebSite)}
        style={{
          position: 'absolute',
          bottom: spaceKept.ten,
          alignSelf: 'center',
          width: 140,
          height: 45,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="icon-orvane-mobile" size={110} color={color.c_878786} />
      </Pressable>
    </ScreenFrame>
  );
}

export default Hakkinda;
