/*
 * Draws a progress ring as two SVG circles on the same path: a full one in the shadow colour and,
 * over it, a dashed one whose first dash covers the share. The clamped share feeds both the
 * drawing and the accessibility value, so the two agree.
 */
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressCircleProps {
  radius: number;
  borderWidth: number;
  /** The filled share of the ring; clamped to 0–100, anything that is no number counts as 0. */
  percent: number;
  color: string | undefined;
  shadowColor: string | undefined;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * 130 becomes 100 and -5 becomes 0. Infinity is not finite either, so it gives 0 and not a full
 * ring.
 */
export function clampPercent(percent: number): number {
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}

/** A ring filled clockwise from the top to a share, with content in its middle. */
export function ProgressCircle({
  radius,
  borderWidth,
  percent,
  color,
  shadowColor,
  children,
  testID,
}: ProgressCircleProps) {
  const share = clampPercent(percent);
  // A stroke is centred on its path, so the path is moved in by half the border. With radius 50
  // and border 10, `r` is 45 and the stroke spans 40 to 50, just inside the box of 100.
  const r = radius - borderWidth / 2;
  // The circumference sets the dash: at `r` 45 it is about 282.7, so 25 percent gives a dash of
  // about 70.7. The gap is a whole circumference, which keeps a second dash from appearing. SVG
  // starts a circle at three o'clock, hence the turn by -90 degrees.
  const length = 2 * Math.PI * r;
  const size = radius * 2;
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={share}
      style={[styles.frame, { width: size, height: size }]}
    >
      <View style={styles.ring}>
        <Svg width={size} height={size}>
          <Circle cx={radius} cy={radius} r={r} stroke={shadowColor} strokeWidth={borderWidth} fill="none" />
          {share > 0 ? (
            <Circle
              cx={radius}
              cy={radius}
              r={r}
              stroke={color}
              strokeWidth={borderWidth}
              fill="none"
              strokeDasharray={`${(length * share) / 100} ${length}`}
              transform={`rotate(-90 ${radius} ${radius})`}
            />
          ) : null}
        </Svg>
      </View>
      {children}
    </View>
  );
}

/**
 * The ring is taken out of the layout flow, so the children alone are centred by the frame and sit
 * over it.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, left: 0 },
});

export default ProgressCircle;
