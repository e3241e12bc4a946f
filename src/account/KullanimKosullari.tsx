// The club rules as a page of the login stack, for a caller that hands the text over.
import * as React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HtmlView } from '../components/HtmlView';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import type { LoginScreenProps } from './login/types';
import { MainButton, s } from './login/ui';

/** The backend's HTML in a minimal UTF-8 page sized to the device. */
export function termsPage(doc: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body>${doc}</body></html>`;
}

export function LoginTermsScreen({ navigation, route }: LoginScreenProps<'KullanimKosullari'>) {
  const { accept, doc = '' } = route.params ?? {};

  const _acceptRules = () => {
    accept?.();
    navigation.goBack();
  };

  return (
    <View style={s.page} testID="login-terms">
      <Text style={s.title}>{fm('title_club_rules')}</Text>
      <View style={st.divider} />
      <HtmlView testID="login-terms-html" html={termsPage(doc)} style={st.html} />
      <View style={s.content}>
        <MainButton testID="login-terms-close" title={fm('close')} onPress={_acceptRules} />
      </View>
    </View>
  );
}

export const KullanimKosullari = LoginTermsScreen;

const st = StyleSheet.create({
  divider: { height: 1, backgroundColor: color.c_d9dada, marginHorizontal: 16 },
  html: { flex: 1 },
});

export default LoginTermsScreen;
