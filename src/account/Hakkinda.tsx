import * as React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Icon } from '../components/Icon';
import { buildConfig } from '../core/buildConfig.generated';
import { Sabitler } from '../core/Sabitler';
import { getDeviceInfo } from '../platform/device';
import { openLink } from '../platform/linking';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import type { AccountScreenProps } from './settings/screen';

// The maker of the app: build settings with the product's own defaults.
export const makerName = buildConfig.makerName;
export const makerWebSite = buildConfig.makerWebSite;

/** A logo named by the build: an address, or a file served beside the app. */
function logoUri(logo: string): string {
  return /^(https?:|data:|\/)/.test(logo) ? logo : `/${logo}`;
}

export function Hakkinda({ navigation }: AccountScreenProps) {
  const [version, setVersion] = React.useState('');
  React.useEffect(() => {
    // a value that arrives after the screen closed sets nothing that is still drawn
    getDeviceInfo()
      .then((d) => setVersion(d.appVersion))
      .catch(() => undefined);
  }, []);

  const bold = (text: string) => <Text style={{ fontWeight: 'bold' }}>{text}</Text>;
  const paragraph = { fontSize: 18, marginHorizontal: 40, textAlign: 'left' as const, color: color.c_575656 };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_about_us" />
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'space-around', paddingBottom: 70 }}>
        <View style={{ marginTop: 50, alignItems: 'center' }}>
          <View style={{ width: 120, height: 120, marginBottom: 20 }}>
            {Sabitler.privateAppLogo ? (
              <Image
                testID="about-logo"
                source={{ uri: logoUri(Sabitler.privateAppLogo) }}
                resizeMode="contain"
                style={{ width: 120, height: 120 }}
              />
            ) : null}
          </View>
          <Text
            testID="about-name"
            style={{ fontSize: 40, fontWeight: '700', textAlign: 'center', color: color.c_575656 }}
          >
            {Sabitler.privateAppName}
          </Text>
          <Text
            testID="about-version"
            style={{ fontSize: 18, textAlign: 'center', marginTop: 5, color: color.c_575656 }}
          >
            {fm('about_version', { a: version })}
          </Text>
        </View>
        <View style={{ marginTop: 40 }}>
          <Text testID="about-first" style={[paragraph, { marginBottom: 30 }]}>
            {Sabitler.isPrivateApp
              ? fm('about_private_app_new', { a: bold(Sabitler.privateAppName), b: bold(makerName) })
              : fm('orvane_about')}
          </Text>
          <Text testID="about-rights" style={[paragraph, { marginBottom: 50 }]}>
            {fm('orvane_about2')}
          </Text>
        </View>
      </ScrollView>
      <Pressable
        testID="about-maker"
        accessibilityRole="link"
        onPress={() => void openLink(makerWebSite)}
        style={{
          position: 'absolute',
          bottom: 10,
          alignSelf: 'center',
          width: 140,
          height: 45,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="icon-orvane-mobile" size={110} color={color.c_878786} />
      </Pressable>
    </View>
  );
}

export default Hakkinda;
