// The card pre-authorisation of the plan-card and renewal-card forms: the notice of the 1.00 TL
// provision, the provider's page, and the sheet of a refusal.
import * as React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Sabitler } from '../core/Sabitler';
import { PaymentWebView } from '../platform/paymentWebView';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { spaceKept, fontKept } from '../resources/tokens';
import {
  ProcessingCover,
  provisionPageUrl,
  readPageReply,
  type ProvisionData,
  type ThreeDResultMessage,
} from '../sales';
import { showAlert } from '../platform/alert';
import { cardError, cardMask, type CardFields } from './cards';
import { Button } from '../components/Button';
import { Sheet, SheetButtons, smallLook } from './ui';

export type ProvisionStage =
  | { kind: 'form' }
  | { kind: 'confirm'; cardMasked: string }
  | { kind: 'page'; url: string }
  | { kind: 'refused'; message: string };

/** The page address for a record; the record travels in it only. */
export const provisionUrl = (data: Omit<ProvisionData, 'merchant'> & { merchant: unknown }) =>
  provisionPageUrl(Sabitler.paymentProvisionUrl, data as ProvisionData);

/** What a page reply means for a card form: accepted with the reply, or refused with a text. */
export function provisionVerdict(
  text: string,
): { accepted: true; reply: ThreeDResultMessage } | { accepted: false; message: string } {
  const read = readPageReply(text);
  if (read.kind === 'approved') return { accepted: true, reply: read.reply };
  if (read.kind === 'refused') return { accepted: false, message: String(read.reply.responseMsg ?? '') };
  // "session_error" or a text that is no reply: the card was not verified.
  return { accepted: false, message: fm('a_system_error_occurred') };
}

/**
 * A card form's way to the provider: the checks, the notice, the page with `pageData`, and the
 * refusal sheet; an accepted card goes to `onAccepted` with the page's reply.
 */
export function useProvisionFlow(
  fields: CardFields,
  pageData: () => Parameters<typeof provisionUrl>[0],
  onAccepted: (reply: ThreeDResultMessage) => void,
) {
  const [stage, setStage] = React.useState<ProvisionStage>({ kind: 'form' });
  const toForm = () => setStage({ kind: 'form' });
  const check = () => {
    const error = cardError(fields);
    if (error) showAlert(fm('warning'), fm(error));
    else setStage({ kind: 'confirm', cardMasked: cardMask(fields.cardNum) });
  };
  const onMessage = (text: string) => {
    const verdict = provisionVerdict(text);
    if (!verdict.accepted) {
      setStage({ kind: 'refused', message: verdict.message });
      return;
    }
    toForm();
    onAccepted(verdict.reply);
  };
  return {
    check,
    sheets: {
      stage,
      onCancel: toForm,
      onOk: () => setStage({ kind: 'page', url: provisionUrl(pageData()) }),
      onMessage,
      onClose: toForm,
    },
  };
}

export function ProvisionSheets({
  stage,
  onCancel,
  onOk,
  onMessage,
  onClose,
  cover,
}: {
  stage: ProvisionStage;
  onCancel: () => void;
  onOk: () => void;
  onMessage: (text: string) => void;
  onClose: () => void;
  /** The renewal card update covers the page while a new address loads. */
  cover?: { shown: boolean; onNavigation: (url: string) => void };
}) {
  return (
    <>
      <Sheet visible={stage.kind === 'confirm'} testID="provision-confirm">
        <AppText variant="body" style={styles.pan}>
          {stage.kind === 'confirm' ? stage.cardMasked : ''}
        </AppText>
        <AppText variant="body" style={styles.notice}>
          {fm('provision_warning_text')}
        </AppText>
        <AppText variant="body" style={styles.notice}>
          {fm('provision_warning_text1')}
        </AppText>
        <AppText variant="body" style={styles.small}>
          {fm('provision_warning_text2')}
        </AppText>
        <SheetButtons
          buttons={[
            { label: fm('cancel'), onPress: onCancel, testID: 'provision-cancel' },
            { label: fm('ok'), onPress: onOk, testID: 'provision-ok', main: true },
          ]}
        />
      </Sheet>
      {stage.kind === 'page' ? (
        <Modal visible transparent={false} onRequestClose={() => undefined}>
          <View style={[styles.fill, { backgroundColor: color.c_ffffff }]} testID="provision-page-sheet">
            <PaymentWebView
              url={stage.url}
              onMessage={onMessage}
              onNavigationState={cover?.onNavigation}
              testID="provision-page"
            />
            <ProcessingCover visible={cover?.shown === true} />
          </View>
        </Modal>
      ) : null}
      <Sheet visible={stage.kind === 'refused'} testID="provision-refused">
        <AppText testID="provision-refused-text" variant="body" style={styles.centre}>
          {stage.kind === 'refused' ? stage.message : ''}
        </AppText>
        <Button
          {...smallLook(true, styles.close)}
          testID="provision-refused-close"
          label={fm('close')}
          onPress={onClose}
        />
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { textAlign: 'center' },
  pan: { fontWeight: 'bold', textAlign: 'center', marginBottom: spaceKept.ten },
  notice: { marginBottom: spaceKept.six },
  small: { fontSize: fontKept.eleven, fontWeight: 'bold' },
  close: { marginTop: spaceKept.fourteen },
});
