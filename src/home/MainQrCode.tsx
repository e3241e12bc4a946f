import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import Svg, { Circle } from 'react-native-svg';
import { QrCode } from '../platform/qrCode';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import { fixed, radius, space } from '../resources/tokens';

const RADIUS = 60;
const WIDTH = 10;
const SIZE = (RADIUS + WIDTH / 2) * 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The pass countdown: a ring filled to `percent` with the seconds left inside. */
export function QrRing({ percent, counter }: { percent: number; counter: number }) {
  const fill = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  return (
    <View style={[styles.ring, { width: SIZE, height: SIZE }]}>
      <View style={styles.ringTrack}>
        <Svg width={SIZE} height={SIZE}>
          <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={color.c_d9dada} strokeWidth={WIDTH} fill="none" />
          <Circle
            testID="qr-pass-ring"
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={color.c_009ee3}
            strokeWidth={WIDTH}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - fill / 100)}
            // start at the top, run clockwise
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </Svg>
      </View>
      <AppText testID="qr-pass-counter" variant="body" size="huge" style={styles.counter}>
        {counter}
      </AppText>
    </View>
  );
}

export interface MainQrCodeProps {
  qr: string;
  percent: number;
  counter: number;
  onQrCodeClose: () => void;
  /** 1: as wide as its container; 2: the window less 20. */
  type?: 1 | 2;
}

/** The entry pass popup: the token as a QR code and how long it stays valid. */
export function MainQrCode({ qr, percent, counter, onQrCodeClose, type = 1 }: MainQrCodeProps) {
  return (
    <View testID="qr-pass" style={[styles.card, type === 2 ? { width: sizes.windowWidth - 20 } : styles.fill]}>
      <AppText style={[light.h4text, light.bold, styles.title, popupTitle()]}>{fm('qr_code_title')}</AppText>
      <QrRing percent={percent} counter={counter} />
      {/* The token rides along as the label so tests and assistive tools can read it. */}
      <View testID="qr-pass-code" accessibilityLabel={qr} style={styles.code}>
        {qr ? <QrCode value={qr} size={180} /> : null}
      </View>
      <Button
        variant="secondary"
        testID="qr-pass-close"
        label={fm('close')}
        onPress={onQrCodeClose}
        fill={fixed.transparent}
        textColor={color.c_575656}
        style={[light.button, styles.button]}
        labelStyle={[light.h5text, light.medium]}
      />
    </View>
  );
}

/** The title colour of the pass's popups. */
export const popupTitle = () => ({ color: color.c_575656 });

export const popupStyles = StyleSheet.create({
  card: {
    backgroundColor: fixed.white,
    borderRadius: radius.xl,
    padding: space.xl,
    alignItems: 'center',
    shadowColor: fixed.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  fill: { width: '100%' },
  // drawn with the palette's text colour (popupTitle), read at each drawing
  title: { marginBottom: space.l, textAlign: 'center' },
  button: { width: '100%', marginTop: space.xl },
});

const styles = StyleSheet.create({
  ...popupStyles,
  code: { width: 180, height: 180, marginTop: space.xl, alignItems: 'center', justifyContent: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  ringTrack: { position: 'absolute', top: 0, left: 0 },
  counter: { fontWeight: '700' },
});

export default MainQrCode;
