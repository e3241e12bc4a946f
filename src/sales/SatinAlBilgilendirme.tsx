// The success page of an e-wallet package purchase, with the balance left.
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { color } from '../resources/colors';
import { space, spaceKept } from '../resources/tokens';
import type { ScreenProps } from '../core/navigation/params';
import { popToTop } from './flow';
import { ResultPanel } from './ui';

/**
 * The page draws no header, so its own button is the way out it offers, and that goes to the top
 * of the stack and not back to the payment.
 */
export function SatinAlBilgilendirme(props: ScreenProps<'main', 'SatinAlBilgilendirme'>) {
  // the bare balance text is the whole parameter record
  const balance: unknown = props.route.params;
  // Typed as unknown because the value is text and not the usual record of fields, so it is
  // checked before use. '250,00 TL' is printed after the label as it stands; an object or a
  // missing value leaves the label with nothing after it.
  return (
    <ScreenFrame header={false} testID="package-bought" style={styles.page}>
      <ResultPanel>
        <AppText color={color.c_009ee3} size="xl" style={styles.bold}>
          Başarılı Satınalma
        </AppText>
        <AppText style={styles.text}>Paket satın alma başarı ile tamamlandı.</AppText>
        <AppText
          testID="package-bought-balance"
          style={styles.text}
        >{`İşlem sonrası kalan bakiye: ${typeof balance === 'string' ? balance : ''}`}</AppText>
      </ResultPanel>
      <Button bold testID="package-bought-close" label="Kapat" onPress={() => popToTop(props.navigation)} />
    </ScreenFrame>
  );
}

export default SatinAlBilgilendirme;

const styles = StyleSheet.create({
  page: { paddingTop: space.huge },
  bold: { fontWeight: 'bold' },
  text: { marginTop: spaceKept.ten },
});
