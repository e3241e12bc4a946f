// The visitor's sign-in sheet on the welcome screen: member login, sign-up, continue as guest and
// the language switch. It slides in the frame the other home sheets share.
import * as React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { LanguageChanger } from '../account';
import { isRecord } from '../core/records';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import { BottomSheet, type SheetControl } from './BottomSheet';
import { fixed, font, space, spaceKept, fontKept } from '../resources/tokens';

export interface WelcomeLoginSheetProps {
  sheet: SheetControl;
  company_info: unknown;
  /** register true: the sign-up; false: the member login form. */
  goLogin: (register: boolean) => void;
  continueAsGuest: () => void;
}

const flagOf = (info: unknown, key: string): boolean => isRecord(info) && info[key] === true;

// 200 high plus twice the bottom inset, the frame's own padding included.
const CONTENT_HEIGHT = 200 + 2 * sizes.bottomSpace - 20 - sizes.bottomSpace;

export function WelcomeLoginSheet({ sheet, company_info, goLogin, continueAsGuest }: WelcomeLoginSheetProps) {
  const register = flagOf(company_info, 'isMobileMemberRegister');
  const guest = flagOf(company_info, 'isGuestLogin');
  return (
    <BottomSheet sheet={sheet} testID="welcome-login-sheet" backdropTestID="welcome-login-backdrop">
      <View style={{ height: CONTENT_HEIGHT, paddingHorizontal: space.xl }}>
        <LanguageChanger />
        <AppText style={st.title}>{fm('log_in')}</AppText>
        <View style={st.row}>
          <Pressable
            testID="welcome-member-login"
            accessibilityRole="button"
            onPress={() => goLogin(false)}
            style={[light.button, st.button, { backgroundColor: color.c_009ee3, borderColor: color.c_009ee3 }]}
          >
            <AppText style={st.buttonText}>{fm('member_login')}</AppText>
          </Pressable>
          {register ? (
            <Pressable
              testID="welcome-member-register"
              accessibilityRole="button"
              onPress={() => goLogin(true)}
              style={[light.button, st.button, { borderColor: color.c_009ee3 }]}
            >
              <AppText style={[st.buttonText, { color: color.c_009ee3 }]}>{fm('member_register')}</AppText>
            </Pressable>
          ) : null}
        </View>
        {guest ? (
          <Pressable
            testID="welcome-continue-guest"
            accessibilityRole="button"
            onPress={continueAsGuest}
            style={st.guest}
          >
            <AppText style={[st.guestText, { color: color.c_575656 }]}>{fm('continue_as_guest')}</AppText>
          </Pressable>
        ) : null}
      </View>
    </BottomSheet>
  );
}

const st = StyleSheet.create({
  title: { fontSize: font.xl, fontWeight: 'bold', color: fixed.body, marginBottom: space.l },
  row: { flexDirection: 'row', gap: spaceKept.ten },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: fixed.white, fontSize: font.m, fontWeight: '600' },
  guest: { alignItems: 'center', paddingTop: spaceKept.fourteen },
  guestText: { fontSize: fontKept.fifteen, textDecorationLine: 'underline' },
});

export default WelcomeLoginSheet;
