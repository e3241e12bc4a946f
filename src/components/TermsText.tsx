import * as React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { WebClient } from '../core/WebClient';
import { useLatest } from '../core/useRequest';
import { Sabitler } from '../core/Sabitler';
import { enc } from '../core/urlParam';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { light } from '../resources/styles';
import { HtmlView } from './HtmlView';
import { TickMark } from './TickMark';
import { browserClose } from '../platform/history';
import { fixed, radius, spaceKept } from '../resources/tokens';
import { AppText } from './AppText';
import { Button } from './Button';

export interface TermsTextProps {
  text?: string;
  checked?: boolean;
  /** "member" the club rules, "iys" the commercial-message consent, anything else the data-protection text. */
  type?: string;
  /** The agreement when the caller already has it; empty or absent fetches it. */
  content?: string;
  onSelect?: () => void;
  onTextPress?: () => void;
}

const LIGHT_GREY = fixed.lineGrey;
const DARK_GREY = fixed.body;

/** The agreement's HTML; a success without it shows nothing. */
const readAgreement = (data: unknown): string | null => (typeof data === 'string' ? data : null);

export function getMemberAgreement(client: WebClient) {
  return client.get(`Mobile/MemberContract/${enc(Sabitler.privateAppCode)}`, { withBranch: false });
}

export function getKvkkAgreement(client: WebClient) {
  return client.get(`Mobile/KVKKAgreement/${enc(Sabitler.privateAppCode)}`, { withBranch: false });
}

/** An agreement row: the box ticks only through the caller, the text opens the agreement. */
export function TermsText({ text, checked = false, type, content, onSelect, onTextPress }: TermsTextProps) {
  const [data, setData] = React.useState<string | undefined>(undefined);
  const [showModal, setShowModal] = React.useState(false);
  // only the newest tap's answer opens the sheet, and none once the row has gone
  const latest = useLatest();

  const isMember = type === 'member';
  const id = type ?? 'kvkk';

  const onText = async () => {
    if (type === 'iys') {
      onTextPress?.();
      return;
    }
    if (content) {
      setData(content);
      setShowModal(true);
      return;
    }
    // Fetched on every tap: the club may change its text at any time. A refusal or no answer
    // leaves the sheet closed (the client has told the member where it had something to say).
    const out = await latest((c) => (isMember ? getMemberAgreement(c) : getKvkkAgreement(c)), readAgreement);
    if (out.status !== 'ready') return;
    setData(out.data);
    setShowModal(true);
  };

  return (
    // Within a form narrower than the window the row keeps to the form, its text wrapping sooner.
    <View style={[styles.row, { width: sizes.windowWidth - 20 }]}>
      <Pressable
        testID={`terms-box-${id}`}
        role="checkbox"
        aria-checked={checked}
        onPress={() => onSelect?.()}
        style={styles.box}
      >
        {checked ? <TickMark testID={`terms-tick-${id}`} size={20} radius={3} /> : null}
      </Pressable>
      <Pressable
        testID={`terms-text-${id}`}
        onPress={() => void onText()}
        style={[styles.text, { width: sizes.windowWidth - 60 }]}
      >
        <AppText size="m" color={DARK_GREY}>
          {text}
        </AppText>
      </Pressable>
      {/* On phones only the close button ends the sheet; in a browser Escape and Back do too. */}
      <Modal visible={showModal} animationType="slide" onRequestClose={browserClose(() => setShowModal(false))}>
        <View
          testID={`terms-sheet-${id}`}
          style={[styles.sheet, { backgroundColor: color.c_ffffff, paddingTop: sizes.topSpace }]}
        >
          <View style={styles.sheetTitle}>
            <AppText testID="terms-sheet-title" size="s" weight="semibold" color={color.c_575656} align="left">
              {fm(isMember ? 'club_rules' : 'lightning_text')}
            </AppText>
          </View>
          <HtmlView
            testID="terms-html"
            html={data ?? ''}
            style={[styles.html, { height: sizes.safeAreaHeight - 74 - 48 - 20 }]}
          />
          <View style={styles.foot}>
            <Button
              testID="terms-close"
              label={fm('close')}
              onPress={() => setShowModal(false)}
              width="100%"
              size="nineteen"
              style={light.button}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { maxWidth: '100%', marginTop: spaceKept.ten, flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    borderRadius: radius.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flexShrink: 1, marginLeft: spaceKept.ten },
  sheet: { flex: 1, paddingHorizontal: spaceKept.ten },
  sheetTitle: { height: 48, justifyContent: 'center' },
  html: { width: '100%' },
  foot: { height: 74, justifyContent: 'center' },
});

export default TermsText;
