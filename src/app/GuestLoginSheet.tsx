/*
 * Draws a bottom sheet over a dimmed area, with either a single sign-in button for videos or a
 * title with sign-in and, where allowed, sign-up. It keeps no state: presses go out through the
 * two callbacks, and the owner decides what is shown next. Layout is fixed once in the style
 * sheet, while the accent and text colours are read at each drawing, so a changed palette shows
 * the next time the sheet is drawn.
 */
import * as React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button, type ButtonProps } from '../components/Button';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { Constants } from '../core/Constants';
import { useBackClose } from '../platform/history';
import { fixed, font, height, radius, space } from '../resources/tokens';

/**
 * Neither callback hides the sheet by itself; it stays until the owner stops rendering it.
 */
export interface GuestLoginSheetProps {
  /**
   * Picks the one-button variant, which offers no sign-up whatever the club's setting.
   */
  video: boolean;
  /**
   * Called for Back, Escape and the dimmed area. The buttons call `onLogin` alone, so the owner
   * must close the sheet there too.
   */
  onClose: () => void;
  /** true: sign-up; false: sign-in. */
  onLogin: (register: boolean) => void;
}

// the sheet's buttons, in the club's accent of the moment
const buttonLook = (): Partial<ButtonProps> => ({
  height: height.field,
  radius: radius.l,
  fill: color.c_009ee3,
  textColor: fixed.white,
  size: 'm',
  labelStyle: styles.buttonText,
});

// Asks a visitor to sign in after the backend refused a request for guests.
export function GuestLoginSheet({ video, onClose, onLogin }: GuestLoginSheetProps) {
  useBackClose(onClose); // Back and Escape close it, as the dimmed area does
  // The dimmed area comes before the sheet, so the sheet lies above it and a press on the panel
  // does not land on the backdrop.
  return (
    <View testID="guest-sheet" style={[StyleSheet.absoluteFill, styles.layer]}>
      <Pressable testID="guest-sheet-backdrop" onPress={onClose} style={[StyleSheet.absoluteFill, styles.backdrop]} />
      <View style={styles.sheet}>
        {video ? (
          <>
            <AppText color={color.c_575656} style={styles.text}>
              {fm('video_login_warning')}
            </AppText>
            <Button
              {...buttonLook()}
              testID="guest-sheet-login"
              label={fm('log_in')}
              onPress={() => onLogin(false)}
              style={styles.button}
            />
          </>
        ) : (
          <>
            <AppText color={color.c_575656} style={[styles.text, styles.title]}>
              {fm('login_title')}
            </AppText>
            <View style={styles.row}>
              <Button
                {...buttonLook()}
                testID="guest-sheet-login"
                label={fm('member_login')}
                onPress={() => onLogin(false)}
                style={[styles.button, styles.half]}
              />
              {Constants.isMobileMemberRegister ? (
                <Button
                  {...buttonLook()}
                  testID="guest-sheet-register"
                  label={fm('member_register')}
                  onPress={() => onLogin(true)}
                  style={[styles.button, styles.half]}
                />
              ) : null}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `buttonLook` reads these styles only when called during a drawing, so they may be declared below
 * it. Later entries win in a style list: the title takes its size from `title` and keeps the
 * centring and margin of `text`. `half` shares the row equally between two buttons and lets a lone
 * sign-in button fill it.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 2000 },
  backdrop: { backgroundColor: fixed.backdropLight },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: fixed.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: space.xl,
    paddingBottom: space.xxxl,
  },
  text: { fontSize: font.m, textAlign: 'center', marginBottom: space.l },
  title: { fontWeight: 'bold', fontSize: font.l },
  row: { flexDirection: 'row', gap: space.m },
  button: { marginTop: space.xs },
  half: { flex: 1 },
  buttonText: { fontWeight: '600' },
});

export default GuestLoginSheet;
