import * as React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { Constants } from '../core/Constants';
import { useBackClose } from '../platform/history';
import { fixed } from '../resources/tokens';

export interface GuestLoginSheetProps {
  video: boolean;
  onClose: () => void;
  /** true: sign-up; false: sign-in. */
  onLogin: (register: boolean) => void;
}

// Asks a visitor to sign in after the backend refused a request for guests.
export function GuestLoginSheet({ video, onClose, onLogin }: GuestLoginSheetProps) {
  useBackClose(onClose); // Back and Escape close it, as the dimmed area does
  return (
    <View testID="guest-sheet" style={[StyleSheet.absoluteFill, { zIndex: 2000 }]}>
      <Pressable
        testID="guest-sheet-backdrop"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, { backgroundColor: fixed.backdropLight }]}
      />
      <View style={styles.sheet}>
        {video ? (
          <>
            <Text style={styles.text}>{fm('video_login_warning')}</Text>
            <Pressable testID="guest-sheet-login" style={styles.button} onPress={() => onLogin(false)}>
              <Text style={styles.buttonText}>{fm('log_in')}</Text>
            </Pressable>
          </>
        ) : (
          <>
            <Text style={[styles.text, { fontWeight: 'bold', fontSize: 18 }]}>{fm('login_title')}</Text>
            <View style={{ flexDirection: 'row', gap: 12 }}>
              <Pressable testID="guest-sheet-login" style={[styles.button, { flex: 1 }]} onPress={() => onLogin(false)}>
                <Text style={styles.buttonText}>{fm('member_login')}</Text>
              </Pressable>
              {Constants.isMobileMemberRegister ? (
                <Pressable
                  testID="guest-sheet-register"
                  style={[styles.button, { flex: 1 }]}
                  onPress={() => onLogin(true)}
                >
                  <Text style={styles.buttonText}>{fm('member_register')}</Text>
                </Pressable>
              ) : null}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: fixed.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 32,
  },
  text: { color: color.c_575656, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: {
    height: 48,
    borderRadius: 8,
    backgroundColor: color.c_009ee3,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  buttonText: { color: fixed.white, fontSize: 16, fontWeight: '600' },
});

export default GuestLoginSheet;
