// The large greeting of the client layouts: a spaced welcome line with the greeting icons, and
// the member's first name in capitals. A guest sees the welcome line only.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import type { SessionMember } from '../core/records';
import { Constants } from '../core/Constants';
import { useAppSelector } from '../core/store';
import { fm } from '../resources/intl';
import type { HomeNavigation } from './MainMenuItem';
import { GreetingIcons, greetingName } from './UserName';
import { fixed, font, fontKept } from '../resources/tokens';

/**
 * The two colours are separate: welcomeColor paints the welcome line and textColor tints the
 * icons. The name takes neither, as its white is fixed in the styles.
 */
export interface LargeUserNameProps {
  user: SessionMember | null | undefined;
  type?: number;
  textColor?: string;
  welcomeColor: string;
  navigation: HomeNavigation;
  onShowInfoPress: () => void;
}

/**
 * The name's line is drawn for a guest too, only with empty text, so the column keeps the same
 * elements in both cases.
 */
export function LargeUserName({
  user,
  textColor = fixed.white,
  welcomeColor,
  navigation,
  onShowInfoPress,
}: LargeUserNameProps) {
  // Picks the rule for capitals: in Turkish "i" becomes "İ", in any other language "I", so "Elif"
  // is drawn as "ELİF" or "ELIF".
  const language = useAppSelector((s) => s.language);
  const portalMember = useAppSelector((s) => s.member);
  // Only an exact true counts as a guest; with the flag unset, greetingName works out the name
  // from the user passed in and the member in the store.
  const firstName = Constants.isGuest === true ? '' : greetingName(user, portalMember);
  return (
    <View testID="main-greeting" style={styles.column}>
      <View style={styles.row}>
        <AppText testID="main-welcome-line" style={[styles.welcome, { color: welcomeColor }]}>
          {fm('welcome_uppercase')}
        </AppText>
        <GreetingIcons tint={textColor} navigation={navigation} onShowInfoPress={onShowInfoPress} />
      </View>
      <AppText testID="main-first-name" style={styles.name}>
        {firstName.toLocaleUpperCase(language === 'tr' ? 'tr' : 'en')}
      </AppText>
    </View>
  );
}

/**
 * Both lines share the wide letter spacing, and the welcome line gets its colour at drawing time.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  welcome: { fontSize: font.m, lineHeight: 24, letterSpacing: 3, fontWeight: '600' },
  name: { fontSize: fontKept.fiftyFour, letterSpacing: 3, fontWeight: '700', color: fixed.white },
});

export default LargeUserName;
