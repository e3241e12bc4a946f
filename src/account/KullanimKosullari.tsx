// The club rules as a page of the login stack, for a caller that hands the text over.
import { StyleSheet, View } from 'react-native';
import { HtmlView } from '../components/HtmlView';
import type { ScreenProps } from '../core/navigation/params';
import { color } from '../resources/colors';
import { space } from '../resources/tokens';
import { fm } from '../resources/intl';
import { mainLook, Title, s } from './login/ui';
import { Button } from '../components/Button';

/** The backend's HTML in a minimal UTF-8 page sized to the device. */
function termsPage(doc: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body>${doc}</body></html>`;
}

function LoginTermsScreen({ navigation, route }: ScreenProps<'login', 'KullanimKosullari'>) {
  const { accept, doc = '' } = route.params ?? {};

  const _acceptRules = () => {
    accept?.();
    navigation.goBack();
  };

  return (
    <View style={s.page} testID="login-terms">
      <Title>{fm('title_club_rules')}</Title>
      <View style={[st.divider, { backgroundColor: color.c_d9dada }]} />
      <HtmlView testID="login-terms-html" html={termsPage(doc)} style={st.html} />
      <View style={s.content}>
        <Button {...mainLook()} testID="login-terms-close" label={fm('close')} onPress={_acceptRules} />
      </View>
    </View>
  );
}

export const KullanimKosullari = LoginTermsScreen;

const st = StyleSheet.create({
  divider: { height: 1, marginHorizontal: space.l },
  html: { flex: 1 },
});

export default LoginTermsScreen;
