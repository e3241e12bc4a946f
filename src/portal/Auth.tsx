// The portal account's entry: log in or sign up.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { Button } from '../components/Button';
import { StyleSheet, View } from 'react-native';
import { fm } from '../resources/intl';
import { space } from '../resources/tokens';
import { PortalPage } from './page';
import { portalButton } from './ui';

/**
 * A plain fork with no state and no request of its own: each button goes to its screen without
 * params, so Login and Register start with nothing from here.
 */
export function Auth({ navigation }: ScreenProps<'portal', 'Auth'>) {
  return (
    <PortalPage title="member_login" navigation={navigation} testID="portal-auth">
      <View style={styles.page}>
        <Button
          {...portalButton()}
          testID="auth-login"
          label={fm('member_login')}

          style={styles.login}
          onPress={() => navigation.navigate('Login')}
        />
        <Button
          {...portalButton('secondary')}
          testID="auth-register"
          label={fm('member_register')}

          onPress={() => navigation.navigate('Register')}
        />
      </View>
    </PortalPage>
  );
}

export default Auth;

/**
 * Created once when the module loads. The component above may refer to it because its body does
 * not run until the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: space.xl },
  login: { marginBottom: space.m },
});
