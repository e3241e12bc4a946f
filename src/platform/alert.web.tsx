import * as React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { cancelButtonOf, currentAlert, enqueueAlert, pressAlertButton, subscribeAlerts } from './alertQueue';
import type { AlertHostComponent, ShowAlert } from './alert.types';
import { fixed, font, fontKept, space } from '../resources/tokens';
import { platformShade } from '../resources/shades';
import { fm } from '../resources/intl';

export type * from './alert.types';

// react-native-web's Alert does nothing, so alerts are drawn by AlertHost.
export const showAlert: ShowAlert = (title, message, buttons, options) =>
  enqueueAlert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: defaultButtonText() }], options);

// The platform's one default button speaks the app's language, as a phone's own alert does; the
// action operation `alert` names its fixed "Tamam" itself.
function defaultButtonText(): string {
  const text = fm('ok');
  return text && !text.startsWith('MS: ') ? text : 'Tamam';
}

export const AlertHost: AlertHostComponent = () => {
  const alert = React.useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  const stacked = alert.buttons.length > 2;
  const cancel = cancelButtonOf(alert);
  // The backdrop has no press handler; Escape acts only as an alert's own cancel button.
  const onEscape = () => {
    if (cancel >= 0) pressAlertButton(alert.id, cancel);
  };
  return (
    <Modal visible transparent animationType="none" onRequestClose={onEscape}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert-box">
          <Text style={styles.title} testID="alert-title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={stacked ? styles.buttonsStacked : styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={i}
                testID={`alert-button-${i}`}
                accessibilityRole="button"
                onPress={() => pressAlertButton(alert.id, i)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    b.style === 'cancel' && styles.cancel,
                    b.style === 'destructive' && styles.destructive,
                  ]}
                >
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: fixed.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
  },
  box: { backgroundColor: fixed.white, borderRadius: 12, paddingTop: space.xl, width: '100%', maxWidth: 340 },
  title: {
    fontSize: fontKept.seventeen,
    fontWeight: '600',
    textAlign: 'center',
    color: fixed.inkStrong,
    paddingHorizontal: space.l,
  },
  message: { fontSize: font.s, textAlign: 'center', color: fixed.ink, marginTop: space.s, paddingHorizontal: space.l },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: space.l,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: fixed.lineGrey,
  },
  buttonsStacked: { marginTop: space.l, borderTopWidth: StyleSheet.hairlineWidth, borderColor: fixed.lineGrey },
  button: { flexGrow: 1, paddingVertical: space.m, paddingHorizontal: space.m, alignItems: 'center' },
  buttonText: { fontSize: font.m, color: platformShade.link },
  cancel: { fontWeight: '600' },
  destructive: { color: fixed.destructive },
});
