/*
 * Loads an agreement as an HTML fragment, wraps it in a complete page and hands that to the HTML
 * view. Until text arrives, or when none does, the view holds the same page with an empty body.
 */
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { HtmlView } from '../components/HtmlView';
import { ScreenFrame } from '../components/ScreenFrame';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { MissingData } from './ui';
import { eWalletAgreement } from './requests';

/**
 * Anything but a string reads as null, so an object or a number can never be written into the page
 * as text.
 */
const readAgreement = (data: unknown): string | null => (typeof data === 'string' ? data : null);

/** The agreement fragment inside a page of its own: UTF-8, device-wide viewport, 10 px margin. */
function agreementPage(fragment: string): string {
  // The fragment goes into the body unescaped, because its own markup has to be rendered.
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1"></head><body style="margin:10px">${fragment}</body></html>`;
}

/** The e-wallet agreement that the member accepts before a top-up. */
export function ECuzdanKurallari({ navigation }: ScreenProps<'main', 'ECuzdanKurallari'>) {
  const load = useLoad(eWalletAgreement(), { read: readAgreement });
  return (
    <ScreenFrame navigation={navigation} title="page_title_ewallet_rules">
      <MissingData o={load.outcome} list={false} />
      <HtmlView testID="ewallet-rules" html={agreementPage(load.data ?? '')} style={styles.fill} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default ECuzdanKurallari;
