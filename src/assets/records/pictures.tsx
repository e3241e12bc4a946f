// The records screens' own drawings: the two body outlines behind the segment figures
// (130 by 380 points) and the picture of an event without one.
import * as React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Stateless SVG drawings: each component returns one tree whose shapes sit in fixed viewBox
 * coordinates and are scaled to the width and height passed in. The two figures share this fill
 * and default to the size of their viewBox, so one unit is one point there. The event picture has
 * no default size and uses its own greys.
 */
const FIGURE = '#d7e9f4';

/** The man's outline (backgroudMan). */
export function BackgroudMan({ width = 130, height = 380 }: { width?: number; height?: number }) {
  // The box matches the viewBox, so 65 by 190 draws the figure at half scale. A box of other
  // proportions leaves margins instead of stretching it, which is SVG's default fitting.
  return (
    <Svg testID="figure-man" width={width} height={height} viewBox="0 0 130 380">
      <Circle cx={65} cy={30} r={22} fill={FIGURE} />
      <Path
        d="M40 58 H90 Q108 60 112 80 L124 190 Q125 200 116 200 L108 200 L98 110 L96 200 L92 370 Q92 378 84 378 L72 378 L66 230 L64 230 L58 378 L46 378 Q38 378 38 370 L34 200 L32 110 L22 200 L14 200 Q5 200 6 190 L18 80 Q22 60 40 58 Z"
        fill={FIGURE}
      />
    </Svg>
  );
}

/** The woman's outline (backgroundWoman). */
export function BackgroundWoman({ width = 130, height = 380 }: { width?: number; height?: number }) {
  // Same viewBox and head centre as the man's figure, so either one can stand in the same place
  // without moving what is laid over it.
  return (
    <Svg testID="figure-woman" width={width} height={height} viewBox="0 0 130 380">
      <Circle cx={65} cy={30} r={21} fill={FIGURE} />
      <Path
        d="M46 58 H84 Q102 62 106 82 L120 186 Q121 196 112 196 L106 196 L94 112 Q90 140 100 200 L104 236 L90 236 L88 370 Q88 378 80 378 L70 378 L66 246 L64 246 L60 378 L50 378 Q42 378 42 370 L40 236 L26 236 L30 200 Q40 140 36 112 L24 196 L18 196 Q9 196 10 186 L24 82 Q28 62 46 58 Z"
        fill={FIGURE}
      />
    </Svg>
  );
}

/** img_no_activities: a framed calendar sheet. */
export function NoActivityPicture({ width, height }: { width: number; height: number }) {
  // The whole picture is fitted and centred: in a 320 by 300 box the scale is 2, the sheet takes
  // 320 by 200, and 50 stay unpainted above and below.
  return (
    <Svg
      testID="img-no-activities"
      width={width}
      height={height}
      viewBox="0 0 160 100"
      preserveAspectRatio="xMidYMid meet"
    >
      <Rect x={0} y={0} width={160} height={100} fill="#f5f6f6" />
      <Rect x={55} y={22} width={50} height={52} rx={6} fill="none" stroke="#c5c6c6" strokeWidth={4} />
      <Rect x={55} y={22} width={50} height={14} rx={6} fill="#c5c6c6" />
      <Rect x={66} y={14} width={5} height={14} rx={2} fill="#c5c6c6" />
      <Rect x={89} y={14} width={5} height={14} rx={2} fill="#c5c6c6" />
    </Svg>
  );
}
