// Drawings of the two client layouts: MERVO's full-window background and the caret that folds
// the tile menu away and back.
import * as React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export function MervoBackground({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 200" preserveAspectRatio="xMidYMid slice">
      <Rect x="0" y="0" width="100" height="70" fill="#2a3b7a" opacity="0.35" />
      <Rect x="0" y="0" width="100" height="35" fill="#2a3b7a" opacity="0.35" />
      <Circle cx="88" cy="28" r="46" fill="#3d56a8" opacity="0.18" />
      <Circle cx="6" cy="150" r="58" fill="#3d56a8" opacity="0.12" />
      <Path d="M0 120 C 30 100, 70 140, 100 115 L 100 200 L 0 200 Z" fill="#0d1130" opacity="0.55" />
    </Svg>
  );
}

/** A chevron drawn in the box it is given; `up` turns it over. */
export function Caret({
  width,
  height,
  up = false,
  tint = '#ffffff',
}: {
  width: number;
  height: number;
  up?: boolean;
  tint?: string;
}) {
  const d = up ? 'M4 28 L32 6 L60 28' : 'M4 6 L32 28 L60 6';
  return (
    <Svg width={width} height={height} viewBox="0 0 64 34" preserveAspectRatio="xMidYMid meet">
      <Path d={d} stroke={tint} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
