import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Polyline, Rect, Text as SvgText } from 'react-native-svg';
import { fixed } from '../resources/tokens';

export interface LineChartProps {
  /** One series, left to right; a value that is no number leaves a gap. */
  data: readonly number[];
  /** One label per point, under the axis. */
  labels: readonly string[];
  /** Decimals of the value labels. */
  decimals?: number;
  /** Each point carries its value (the default); false draws the dots alone. */
  pointValues?: boolean;
  /** Draws the value axis at the left, its values with this many decimals. */
  axisDecimals?: number;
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
// room for the value axis's labels
const AXIS_PAD_LEFT = 48;
const AXIS_SEGMENTS = 4;
const PAD_RIGHT = 36;
const PAD_TOP = 24;
const LABEL_SPACE = 36;

/** Where each point lands; values that are no number get no place. */
export function chartPoints(
  data: readonly number[],
  width: number,
  height: number,
  padLeft = PAD_LEFT,
): ({ x: number; y: number } | null)[] {
  const finite = data.filter((v) => Number.isFinite(v));
  const min = finite.length ? Math.min(...finite) : 0;
  const max = finite.length ? Math.max(...finite) : 0;
  const span = max - min || 1;
  const inner = height - PAD_TOP - LABEL_SPACE;
  const step = data.length > 1 ? (width - padLeft - PAD_RIGHT) / (data.length - 1) : 0;
  return data.map((v, i) => {
    if (!Number.isFinite(v)) return null;
    const y = max === min ? PAD_TOP + inner / 2 : PAD_TOP + ((max - v) / span) * inner;
    return { x: padLeft + i * step, y };
  });
}

/** The value axis: evenly spaced values from the lowest to the highest, top first, each at its height; one value for a flat line. */
export function axisTicks(data: readonly number[], height: number): { value: number; y: number }[] {
  const finite = data.filter((v) => Number.isFinite(v));
  if (finite.length === 0) return [];
  const min = Math.min(...finite);
  const max = Math.max(...finite);
  const inner = height - PAD_TOP - LABEL_SPACE;
  if (max === min) return [{ value: max, y: PAD_TOP + inner / 2 }];
  return Array.from({ length: AXIS_SEGMENTS + 1 }, (_, i) => ({
    value: max - ((max - min) * i) / AXIS_SEGMENTS,
    y: PAD_TOP + (inner * i) / AXIS_SEGMENTS,
  }));
}

/** A line chart of one series with value and point labels, drawn in SVG on every platform. */
export function LineChart(props: LineChartProps) {
  const {
    data,
    labels,
    decimals = 2,
    pointValues = true,
    axisDecimals,
    width,
    height,
    backgroundColor = fixed.white,
    color = fixed.accent,
    borderRadius = 0,
    labelRotation = 0,
    labelOffsetY = 0,
    testID = 'line-chart',
  } = props;
  const axis = axisDecimals !== undefined;
  const padLeft = axis ? AXIS_PAD_LEFT : PAD_LEFT;
  const points = chartPoints(data, width, height, padLeft);
  // A gap splits the line into runs.
  const runs: { x: number; y: number }[][] = [[]];
  for (const p of points) {
    if (p) runs[runs.length - 1]!.push(p);
    else if (runs[runs.length - 1]!.length) runs.push([]);
  }
  const baseY = height - LABEL_SPACE + 14 - labelOffsetY;
  return (
    <View testID={testID} style={[styles.frame, { width, height, borderRadius }]}>
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} rx={borderRadius} ry={borderRadius} fill={backgroundColor} />
        <Line
          x1={padLeft}
          y1={height - LABEL_SPACE}
          x2={width - PAD_RIGHT}
          y2={height - LABEL_SPACE}
          stroke={color}
          strokeOpacity={0.3}
          strokeWidth={1}
        />
        {axis
          ? axisTicks(data, height).map((t, i) => (
              <G key={`ax-${i}`}>
                <Line
                  x1={padLeft}
                  y1={t.y}
                  x2={width - PAD_RIGHT}
                  y2={t.y}
                  stroke={color}
                  strokeOpacity={0.2}
                  strokeDasharray="4 4"
                  strokeWidth={1}
                />
                <SvgText
                  testID="line-chart-axis-value"
                  x={padLeft - 6}
                  y={t.y + 3}
                  fontSize={10}
                  fill={color}
                  textAnchor="end"
                >
                  {t.value.toFixed(axisDecimals)}
                </SvgText>
              </G>
            ))
          : null}
        {runs.map((run, i) =>
          run.length > 1 ? (
            <Polyline
              key={`run-${i}`}
              points={run.map((p) => `${p.x},${p.y}`).join(' ')}
              fill="none"
              stroke={color}
              strokeWidth={2}
            />
          ) : null,
        )}
        {points.map((p, i) =>
          p ? (
            <G key={`pt-${i}`}>
              <Circle cx={p.x} cy={p.y} r={4} fill={color} />
              {pointValues ? (
                <SvgText testID="line-chart-value" x={p.x} y={p.y - 8} fontSize={10} fill={color} textAnchor="middle">
                  {data[i]!.toFixed(decimals)}
                </SvgText>
              ) : null}
            </G>
          ) : null,
        )}
        {labels.map((label, i) => {
          const x = points.length > 1 ? padLeft + (i * (width - padLeft - PAD_RIGHT)) / (points.length - 1) : padLeft;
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

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

export default LineChart;
