// The portal account's entry: log in or sign up.
import * as React from 'react';
import { View } from 'react-native';
import { fm } from '../resources/intl';
import { PortalPage, type PortalScreenProps } from './page';
import { CButton, mainButton, secondaryButton } from './ui';

export function Auth({ navigation }: PortalScreenProps) {
  return (
    <PortalPage title="member_login" navigation={navigation} testID="portal-auth">
      <View style={{ flex: 1, justifyContent: 'center', padding: 20 }}>
        <CButton
          testID="auth-login"
          text={fm('member_login')}
          {...mainButton}
          marginBottom={12}
          onPress={() => navigation.navigate('Login')}
        />
        <CButton
          testID="auth-register"
          text={fm('member_register')}
          {...secondaryButton}
          onPress={() => navigation.navigate('Register')}
        />
      </View>
    </PortalPage>
  );
}

export default Auth;
