// The visitor's sign-in sheet on the welcome screen: member login, sign-up, continue as guest and
// the language switch. It slides in the frame the other home sheets share.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { LanguageChanger } from '../account';
import { isRecord } from '../core/records';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import { BottomSheet, type SheetControl } from './BottomSheet';
import { fixed, font, space, spaceKept, fontKept } from '../resources/tokens';

export interface WelcomeLoginSheetProps {
  /**
   * Owned by the parent, which opens and closes the sheet. Nothing here slides it down, so a
   * handler that should close it has to do that itself.
   */
  sheet: SheetControl;
  /**
   * May be of any shape, null included, as it is only read through flagOf.
   */
  company_info: unknown;
  /** register true: the sign-up; false: the member login form. */
  goLogin: (register: boolean) => void;
  /**
   * Called only from the guest link, which exists while the company allows guest login.
   */
  continueAsGuest: () => void;
}

/**
 * Only a real true switches an option on: a missing key, 1, the string 'true' or an info that is
 * no record all give false, so an option stays hidden until it is clearly granted.
 */
const flagOf = (info: unknown, key: string): boolean => isRecord(info) && info[key] === true;

// 200 high plus twice the bottom inset, the frame's own padding included.
const CONTENT_HEIGHT = 200 + 2 * sizes.bottomSpace - 20 - sizes.bottomSpace;

export function WelcomeLoginSheet({ sheet, company_info, goLogin, continueAsGuest }: WelcomeLoginSheetProps) {
  // Without sign-up the second button is left out, and the login button stretches over the whole
  // row.
  const register = flagOf(company_info, 'isMobileMemberRegister');
  // Independent of sign-up, so any combination of the two is possible; member login is offered in
  // all of them.
  const guest = flagOf(company_info, 'isGuestLogin');
  // The content height is the same whether or not the optional buttons are shown. With a bottom
  // inset of 30, CONTENT_HEIGHT is 200 + 60 - 20 - 30 = 210; without an inset it is 180.
  return (
    <BottomSheet sheet={sheet} testID="welcome-login-sheet" backdropTestID="welcome-login-backdrop">
      <View style={[st.content, { height: CONTENT_HEIGHT }]}>
        <LanguageChanger />
        <AppText style={st.title}>{fm('log_in')}</AppText>
        <View style={st.row}>
          <Button
            testID="welcome-member-login"
            label={fm('member_login')}
            onPress={() => goLogin(false)}
            fill={color.c_009ee3}
            style={[light.button, st.button, { borderColor: color.c_009ee3 }]}
            labelStyle={st.buttonText}
          />
          {register ? (
            <Button
              variant="secondary"
              testID="welcome-member-register"
              label={fm('member_register')}
              onPress={() => goLogin(true)}
              fill={fixed.transparent}
              style={[light.button, st.button, { borderColor: color.c_009ee3 }]}
              labelStyle={[st.buttonText, { color: color.c_009ee3 }]}
            />
          ) : null}
        </View>
        {guest ? (
          <Button
            variant="link"
            testID="welcome-continue-guest"
            label={fm('continue_as_guest')}
            onPress={continueAsGuest}
            textColor={color.c_575656}
            style={st.guest}
            labelStyle={st.guestText}
          />
        ) : null}
      </View>
    </BottomSheet>
  );
}

/**
 * Both buttons have flex 1: together they share the row equally after the gap, and a single one
 * fills it. The filled login button keeps the white label from buttonText, while the sign-up
 * button overrides it with its border colour, since its ground is transparent.
 */
const st = StyleSheet.create({
  title: { fontSize: font.xl, fontWeight: 'bold', color: fixed.body, marginBottom: space.l },
  row: { flexDirection: 'row', gap: spaceKept.ten },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: fixed.white, fontSize: font.m, fontWeight: '600' },
  guest: { alignItems: 'center', paddingTop: spaceKept.fourteen },
  guestText: { fontSize: fontKept.fifteen, textDecorationLine: 'underline' },
  content: { paddingHorizontal: space.xl },
});

export default WelcomeLoginSheet;
