// The member stack's terms page: the document a caller hands over, with its reject and accept,
// each of which tells the caller and returns to it.
import { StyleSheet } from 'react-native';
import { ButtonPair } from '../components/Button';
import { HtmlView } from '../components/HtmlView';
import { ScreenFrame } from '../components/ScreenFrame';
import type { ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';

/** The document in a minimal UTF-8 page sized to the device. */
function termsPage(doc: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body>${doc}</body></html>`;
}

export function TermsOfUse({ navigation, route }: ScreenProps<'main', 'KullanimKosullari'>) {
  const { accept, reject, doc = '' } = route.params ?? {};

  const answer = (tell: (() => void) | undefined) => () => {
    tell?.();
    navigation.goBack();
  };

  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_terms_of_use"
      back={false}
      testID="terms-of-use"
      footer={
        <ButtonPair
          cancel={{ testID: 'terms-reject', label: fm('reject'), onPress: answer(reject) }}
          main={{ testID: 'terms-accept', label: fm('accept'), onPress: answer(accept) }}
        />
      }
    >
      <HtmlView testID="terms-html" html={termsPage(doc)} style={st.html} />
    </ScreenFrame>
  );
}

const st = StyleSheet.create({ html: { flex: 1 } });

export default TermsOfUse;
