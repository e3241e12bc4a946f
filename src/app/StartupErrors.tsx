/*
 * Draws a full-page message with a button that closes the app. Both exported screens only choose
 * text keys and a test id; one shared layout does the rest. That layout hands the current intl
 * object to the text lookup first, and reads its title, message and button label through the
 * lookup afterwards, within the same drawing.
 */
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { exitApp } from '../platform/exitApp';
import { BottomLogo } from '../components/BottomLogo';
import { fm, initIntl } from '../resources/intl';
import { color } from '../resources/colors';
import { Constants } from '../core/Constants';
import { fixed } from '../resources/tokens';

// The two screens the start-up ends on when the app cannot run. Nothing is retried: a new start
// of the app runs the whole sequence again.
function StartupError({ testID, titleKey, messageKey }: { testID: string; titleKey: string; messageKey: string }) {
  const intl = useIntl();
  // The texts must never be empty, so the lookup is set before the first drawing.
  const ready = React.useRef<typeof intl | null>(null);
  // This runs while drawing, not in an effect, because the fm calls below read their texts in this
  // same pass and an effect would come too late. The ref starts as null, so the first drawing
  // always sets the lookup; later ones set it again only when useIntl returns a different object.
  if (ready.current !== intl) {
    initIntl(intl);
    ready.current = intl;
  }
  // The wrapper keeps the press event from being passed to exitApp as an argument.
  const _close = () => exitApp();
  return (
    <View
      testID={testID}
      style={{ flex: 1, backgroundColor: fixed.white, justifyContent: 'center', alignItems: 'center', padding: 24 }}
    >
      <View style={{ width: '100%', alignItems: 'center' }}>
        <Text
          style={{ fontSize: 20, fontWeight: 'bold', color: color.c_575656, textAlign: 'center', marginBottom: 16 }}
        >
          {fm(titleKey)}
        </Text>
        <Text style={{ fontSize: 16, color: color.c_575656, textAlign: 'center' }}>{fm(messageKey)}</Text>
        <Pressable
          testID="startup-close"
          accessibilityRole="button"
          onPress={_close}
          style={{
            marginTop: 32,
            width: '100%',
            height: 48,
            borderRadius: 8,
            backgroundColor: color.c_009ee3,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: fixed.white, fontSize: 16, fontWeight: '600' }}>{fm('close')}</Text>
        </Pressable>
        <BottomLogo show={Constants.hidePelmiroLogos} />
      </View>
    </View>
  );
}

export function SystemErrorScreen() {
  return <StartupError testID="system-error" titleKey="a_system_error_occurred" messageKey="system_error_message" />;
}

export function ConnectionErrorScreen() {
  return <StartupError testID="connection-error" titleKey="connection_error" messageKey="connection_error_message" />;
}
