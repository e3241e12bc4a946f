/*
 * Lets the member turn push notifications on or off. The switch starts from the shared
 * Constants.pushToken, and each change goes through _change, which records the opt-out, obtains an
 * id or null, and passes it to _setPushToken for the shared value and the backend. The system's
 * permission is asked separately and decides just whether the note is drawn.
 */
import * as React from 'react';
import { ScrollView, Switch, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { request } from '../core/answers';
import { pushToken } from '../home';
import { Constants } from '../core/Constants';
import { setPushOptOut } from '../core/pushOptOut';
import { push } from '../platform/push';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { light } from '../resources/styles';
import type { ScreenProps } from '../core/navigation/params';
import { space } from '../resources/tokens';

export function Bildirim({ navigation }: ScreenProps<'main', 'Bildirim'>) {
  // The function form reads the constant on the first render; later changes to it do not move the
  // switch. 'p-1' and an empty id both start it on, null and undefined start it off.
  const [status, setStatus] = React.useState(() => Constants.pushToken !== null && Constants.pushToken !== undefined);
  // no note until the system has answered
  const [permission, setPermission] = React.useState<string>('authorized');

  // Asked once per mount. A rejected query is swallowed, so permission stays 'authorized' and no
  // note appears.
  React.useEffect(() => {
    push
      .getPermissionStatus()
      .then(setPermission)
      .catch(() => undefined);
  }, []);

  // The shared value is written before the request goes out, so a later mount of this screen
  // starts from the new choice without waiting for the backend.
  const _setPushToken = (token: string | null) => {
    Constants.pushToken = token;
    // the answer is not examined: the switch stays where the member put it
    void request(pushToken(token));
  };

  const _change = async (on: boolean) => {
    // Set before the await, because the Switch draws whatever status holds and would otherwise lag
    // behind the tap until the id lookup ended.
    setStatus(on);
    void setPushOptOut(Constants.memberID, !on);
    // Switching off asks the platform for nothing and yields null. Switching on yields the
    // device's id, such as 'player-9'; a failed lookup becomes null, so the next step still runs.
    const token = on ? await push.getPlayerId().catch(() => null) : null;
    _setPushToken(token);
  };

  return (
    <ScreenFrame navigation={navigation} title="page_title_settings">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={[light.h5text, { fontWeight: 'bold', color: color.c_009ee3, marginBottom: space.m }]}>
          {fm('notification_permissions')}
        </AppText>
        <View style={styles.row}>
          <AppText style={[light.h5text, { flex: 1, color: color.c_575656, marginRight: space.m }]}>
            {fm('notification_permissions_text')}
          </AppText>
          <Switch testID="notification-switch" value={status} onValueChange={(v) => void _change(v)} />
        </View>
        {permission !== 'authorized' ? (
          <AppText testID="notification-note" style={[light.h5text, { color: color.c_878786, marginTop: space.l }]}>
            {fm('notification_permissions_note')}
          </AppText>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

export default Bildirim;

const styles = StyleSheet.create({
  content: { padding: space.xl },
  row: { flexDirection: 'row', alignItems: 'center' },
});
