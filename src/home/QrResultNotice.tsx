/*
 * Tells a member whether a scanned pass was accepted, as a card with a mark, a salutation, a
 * message and the club name. One flag derived from qrResult picks both the drawing and the block
 * of text, so the two cannot disagree. The member's name comes from the props, while the club name
 * is read from the active branch in Constants at render time. The single button hands closing over
 * to the parent.
 */
import * as React from 'react';
import { View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import Svg, { Circle, Path } from 'react-native-svg';
import { Constants } from '../core/Constants';
import type { SessionMember } from '../core/records';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import { popupStyles as styles, popupTitle } from './MainQrCode';
import { fixed, space } from '../resources/tokens';
import { homeShade } from '../resources/shades';

/** Passage allowed: a green tick in a circle. */
function GecisOk() {
  // The radius of 36 plus half the stroke of 5 reaches 38.5 from the centre, inside the 40 that
  // the view box allows, so the ring is not clipped. The same holds for the refused mark.
  return (
    <Svg testID="qr-notice-ok" width={80} height={80} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={36} stroke={fixed.passGreen} strokeWidth={5} fill="none" />
      <Path
        d="M23 41 L35 53 L58 28"
        stroke={fixed.passGreen}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Passage refused: a red cross in a circle. */
function GecisYok() {
  // Both strokes sit in one path: the second M lifts the pen to 53,27, and the lines cross at
  // 40,40, the centre of the ring.
  return (
    <Svg testID="qr-notice-refused" width={80} height={80} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={36} stroke={fixed.alertRed} strokeWidth={5} fill="none" />
      <Path d="M27 27 L53 53 M53 27 L27 53" stroke={fixed.alertRed} strokeWidth={6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export interface QrResultNoticeProps {
  /**
   * May be missing; both name parts then become empty strings and the salutation is still drawn.
   */
  user: SessionMember | null | undefined;
  qrResult: string;
  /**
   * Null is shown as an empty text, so the layout of the card does not depend on a message being
   * there.
   */
  qrNotify: string | null;
  onQrNotifyClose: () => void;
  /**
   * 2 takes the window width less 20, and 1 the shared fill style, the same pair of widths as the
   * payment popup.
   */
  type?: 1 | 2;
}

/** The gate's verdict after the pass was read. */
export function QrResultNotice({ user, qrResult, qrNotify, onQrNotifyClose, type = 1 }: QrResultNoticeProps) {
  // String() lets a number 1 that slips past the declared type match as well. Everything else,
  // such as '0', '01' or an empty string, falls to the refused side, so an unknown result is never
  // shown as allowed.
  const allowed = String(qrResult) === '1';
  const text = qrNotify ?? '';
  return (
    <View testID="qr-notice" style={[styles.card, type === 2 ? { width: sizes.windowWidth - 20 } : styles.fill]}>
      <AppText style={[light.h4text, light.bold, styles.title, popupTitle()]}>{fm('qr_notification_title')}</AppText>
      {allowed ? <GecisOk /> : <GecisYok />}
      <AppText style={[light.h5text, sheet.title, { color: color.c_575656 }]}>
        {fm('qr_notification_dear', { a: user?.firstName ?? '', b: user?.lastName ?? '' })}
      </AppText>
      {allowed ? (
        <AppText testID="qr-notice-text" style={[light.h5text, sheet.text, { color: color.c_575656 }]}>
          {text}
        </AppText>
      ) : (
        <>
          <AppText style={[light.h5text, sheet.text, { color: color.c_575656 }]}>
            {fm('qr_notification_invalid')}
          </AppText>
          <AppText testID="qr-notice-text" style={[light.h5text, sheet.accent]}>
            {text}
          </AppText>
        </>
      )}
      <AppText style={[light.h5text, light.bold, sheet.club, { color: color.c_575656 }]}>
        {Constants.activeBranch?.sportsClubName ?? ''}
      </AppText>
      <Button
        variant="secondary"
        testID="qr-notice-close"
        label={fm('close')}
        onPress={onQrNotifyClose}
        fill={fixed.transparent}
        textColor={color.c_575656}
        style={[light.button, styles.button]}
        labelStyle={[light.h5text, light.medium]}
      />
    </View>
  );
}

export default QrResultNotice;

/**
 * The message uses text when the pass is allowed. When it is refused, text styles the fixed
 * invalid line and accent sets the message below it apart.
 */
const sheet = StyleSheet.create({
  title: { marginTop: space.l, textAlign: 'center' },
  text: { marginTop: space.s, textAlign: 'center' },
  accent: { color: homeShade.passAccent, marginTop: space.s, textAlign: 'center' },
  club: { marginTop: space.m, textAlign: 'center' },
});
