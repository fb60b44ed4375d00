import React from 'react';
import Svg, { Circle, G, Path } from '../platform/svg';

const ACCENT = '#6cb393';
const TRACK = '#e3e3e3';

/**
 * A progress ring as wide as its radius is long: the ring fills the whole disc, so it reads
 * as a pie that fills clockwise from the top.
 */
export function ProgressRing({
  percent,
  radius = 9,
  width = 9,
  color = ACCENT,
  testID,
}: {
  percent: number;
  radius?: number;
  width?: number;
  color?: string;
  testID?: string;
}) {
  const shown = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  // The stroke is centred on its circle: a circle of (radius - width/2) with the full width
  // reaches from the centre (for width = radius) to the outer edge.
  const r = radius - width / 2;
  const circumference = 2 * Math.PI * r;
  const size = radius * 2;
  return (
    <Svg width={size} height={size} testID={testID} accessibilityLabel={`${Math.round(shown)}%`}>
      <Circle cx={radius} cy={radius} r={r} stroke={TRACK} strokeWidth={width} fill="none" />
      {shown > 0 ? (
        <G rotation={-90} origin={`${radius}, ${radius}`}>
          <Circle
            cx={radius}
            cy={radius}
            r={r}
            stroke={color}
            strokeWidth={width}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shown / 100)}
          />
        </G>
      ) : null}
    </Svg>
  );
}

export type LessonIconName = 'online1' | 'online2' | 'online3' | 'hongcha';

/**
 * The status icons of a lesson: `online1` done (a tick in a green disc), `online2` under way
 * (a half-filled disc), `online3` not started or not yet passed (an empty ring), `hongcha` not
 * passed (a red cross).
 */
export function LessonIcon({ name, size = 18 }: { name: LessonIconName; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID={`icon-${name}`}>
      {name === 'online1' ? (
        <>
          <Circle cx={9} cy={9} r={8.5} fill={ACCENT} />
          <Path d="M5 9.4l2.6 2.6L13 6.6" stroke="#fff" strokeWidth={1.8} fill="none" />
        </>
      ) : null}
      {name === 'online2' ? (
        <>
          <Circle cx={9} cy={9} r={7.75} stroke={ACCENT} strokeWidth={1.5} fill="none" />
          <Path d="M9 1.25a7.75 7.75 0 0 1 0 15.5z" fill={ACCENT} />
        </>
      ) : null}
      {name === 'online3' ? (
        <Circle cx={9} cy={9} r={7.75} stroke="#bbb" strokeWidth={1.5} fill="none" />
      ) : null}
      {name === 'hongcha' ? (
        <>
          <Circle cx={9} cy={9} r={8.5} fill="#e5534b" />
          <Path d="M6 6l6 6M12 6l-6 6" stroke="#fff" strokeWidth={1.8} />
        </>
      ) : null}
    </Svg>
  );
}

/** The favourite star: `shoucang1` filled, `shoucang` the outline. */
export function FavoriteStar({ filled, size = 22 }: { filled: boolean; size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={filled ? 'icon-shoucang1' : 'icon-shoucang'}
    >
      <Path
        d="M12 2.6l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.4l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9z"
        fill={filled ? '#f5a623' : 'none'}
        stroke={filled ? '#f5a623' : '#888'}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
