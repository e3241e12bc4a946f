import * as React from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Line, Polyline, Rect, Text as SvgText } from 'react-native-svg';

export interface LineChartProps {
  /** One series, left to right; a value that is no number leaves a gap. */
  data: readonly number[];
  /** One label per point, under the axis. */
  labels: readonly string[];
  /** Decimals of the value labels. */
  decimals?: number;
  width: number;
  height: number;
  backgroundColor?: string;
  /** Line, dots and labels. */
  color?: string;
  borderRadius?: number;
  /** Turn of the point labels, in degrees. */
  labelRotation?: number;
  /** Moves the point labels up (positive) or down. */
  labelOffsetY?: number;
  testID?: string;
}

const PAD_LEFT = 28;
const PAD_RIGHT = 36;
const PAD_TOP = 24;
const LABEL_SPACE = 36;

/** Where each point lands; values that are no number get no place. */
export function chartPoints(data: readonly number[], width: number, height: number): ({ x: number; y: number } | null)[] {
  const finite = data.filter((v) => Number.isFinite(v));
  const min = finite.length ? Math.min(...finite) : 0;
  const max = finite.length ? Math.max(...finite) : 0;
  const span = max - min || 1;
  const inner = height - PAD_TOP - LABEL_SPACE;
  const step = data.length > 1 ? (width - PAD_LEFT - PAD_RIGHT) / (data.length - 1) : 0;
  return data.map((v, i) => {
    if (!Number.isFinite(v)) return null;
    const y = max === min ? PAD_TOP + inner / 2 : PAD_TOP + ((max - v) / span) * inner;
    return { x: PAD_LEFT + i * step, y };
  });
}

/** A line chart of one series with value and point labels, drawn in SVG on every platform. */
export function LineChart(props: LineChartProps) {
  const {
    data, labels, decimals = 2, width, height, backgroundColor = '#ffffff', color = '#009ee3',
    borderRadius = 0, labelRotation = 0, labelOffsetY = 0, testID = 'line-chart',
  } = props;
  const points = chartPoints(data, width, height);
  // A gap splits the line into runs.
  const runs: { x: number; y: number }[][] = [[]];
  for (const p of points) {
    if (p) runs[runs.length - 1]!.push(p);
    else if (runs[runs.length - 1]!.length) runs.push([]);
  }
  const baseY = height - LABEL_SPACE + 14 - labelOffsetY;
  return (
    <View testID={testID} style={{ width, height, borderRadius, overflow: 'hidden' }}>
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} rx={borderRadius} ry={borderRadius} fill={backgroundColor} />
        <Line x1={PAD_LEFT} y1={height - LABEL_SPACE} x2={width - PAD_RIGHT} y2={height - LABEL_SPACE} stroke={color} strokeOpacity={0.3} strokeWidth={1} />
        {runs.map((run, i) =>
          run.length > 1 ? (
            <Polyline key={`run-${i}`} points={run.map((p) => `${p.x},${p.y}`).join(' ')} fill="none" stroke={color} strokeWidth={2} />
          ) : null,
        )}
        {points.map((p, i) =>
          p ? (
            <G key={`pt-${i}`}>
              <Circle cx={p.x} cy={p.y} r={4} fill={color} />
              <SvgText testID="line-chart-value" x={p.x} y={p.y - 8} fontSize={10} fill={color} textAnchor="middle">
                {data[i]!.toFixed(decimals)}
              </SvgText>
            </G>
          ) : null,
        )}
        {labels.map((label, i) => {
          const x = points.length > 1 ? PAD_LEFT + (i * (width - PAD_LEFT - PAD_RIGHT)) / (points.length - 1) : PAD_LEFT;
          return (
            <SvgText
              key={`lb-${i}`}
              testID="line-chart-label"
              x={x}
              y={baseY}
              fontSize={10}
              fill={color}
              textAnchor={labelRotation ? 'start' : 'middle'}
              transform={labelRotation ? `rotate(${labelRotation} ${x} ${baseY})` : undefined}
            >
              {label}
            </SvgText>
          );
        })}
      </Svg>
    </View>
  );
}

export default LineChart;
