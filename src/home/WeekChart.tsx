/*
 * Draws the given points as an SVG line over horizontal grid lines, with values on the left and
 * day labels below. The scale comes from `axisTop`, so the highest value touches the top grid
 * line. The geometry is worked out on each render from `width` and the margins below; nothing is
 * kept between renders.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from '../platform/svg';
import type { ChartPoint } from './studyFigures';

const ACCENT = '#6cb393';
const AXIS = '#d8d8d8';
const LABEL = '#888888';

export const CHART_HEIGHT = 210;
/**
 * The margins around the plot area. The left one holds the value labels and the bottom one the day
 * labels; the plot height is 210 - 16 - 30 = 164.
 */
const LEFT = 46;
const RIGHT = 18;
const TOP = 16;
const BOTTOM = 30;
/**
 * The number of gaps between grid lines, so five lines are drawn.
 */
const TICKS = 4;

/** The value axis' top: the week's highest value, or 1 for a week without learning. */
export function axisTop(points: readonly ChartPoint[]): number {
  // The leading 0 keeps an empty list from giving -Infinity, and a value that is not finite counts
  // as 0, since one NaN would turn the whole maximum into NaN.
  const max = Math.max(0, ...points.map((p) => (Number.isFinite(p.minutes) ? p.minutes : 0)));
  return max > 0 ? max : 1;
}

/** The minutes of the last seven days as a line, the oldest on the left; no area under it. */
export function WeekChart({ points, width }: { points: ChartPoint[]; width: number }) {
  const top = axisTop(points);
  const plotWidth = width - LEFT - RIGHT;
  const plotHeight = CHART_HEIGHT - TOP - BOTTOM;
  // With a single point the division would be by zero; a step of 0 puts it on the left edge. Seven
  // points at width 360 lie 296 / 6, about 49.3, apart.
  const step = points.length > 1 ? plotWidth / (points.length - 1) : 0;
  const xy = points.map((p, i) => {
    // Cleaned the same way as in `axisTop`, which keeps `v / top` between 0 and 1 and the line
    // inside the plot.
    const v = Number.isFinite(p.minutes) ? Math.max(0, p.minutes) : 0;
    // SVG's y grows downwards, hence `1 - v / top`: the top value lands at y 16, half of it at 98
    // and zero at 180.
    return { x: LEFT + i * step, y: TOP + plotHeight * (1 - v / top), label: p.label };
  });
  return (
    <View testID="study-chart" accessibilityLabel={points.map((p) => p.label).join(' ')}>
      <Svg width={width} height={CHART_HEIGHT}>
        {Array.from({ length: TICKS + 1 }, (_, i) => {
          const y = TOP + (plotHeight * i) / TICKS;
          // Counts down as y goes down: a top of 10 gives 10.00, 7.50, 5.00, 2.50 and 0.00.
          const value = (top * (TICKS - i)) / TICKS;
          return (
            <React.Fragment key={i}>
              <Line x1={LEFT} y1={y} x2={width - RIGHT} y2={y} stroke={AXIS} strokeWidth={1} />
              <SvgText x={LEFT - 6} y={y + 4} fontSize={10} fill={LABEL} textAnchor="end">
                {value.toFixed(2)}
              </SvgText>
            </React.Fragment>
          );
        })}
        <Polyline
          points={xy.map((p) => `${p.x},${p.y}`).join(' ')}
          fill="none"
          stroke={ACCENT}
          strokeWidth={2}
        />
        {xy.map((p) => (
          <React.Fragment key={p.label}>
            <Circle cx={p.x} cy={p.y} r={3.5} fill="#ffffff" stroke={ACCENT} strokeWidth={2} />
            <SvgText x={p.x} y={CHART_HEIGHT - 10} fontSize={11} fill={LABEL} textAnchor="middle">
              {p.label}
            </SvgText>
          </React.Fragment>
        ))}
      </Svg>
    </View>
  );
}
