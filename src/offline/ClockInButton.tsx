import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import Svg, { Circle, Defs, LinearGradient, Stop } from '../platform/svg';

/** The gradients of the button face: a step that is open now, and one that is not. */
export const ACTIVE_COLORS = ['#30fbff', '#6cb393'] as const;
export const GREY_COLORS = ['#f3f3f3', '#d8d8d8'] as const;

export const CLOCK_TICK_MS = 1000;
const SIZE = 130;

// In a browser a gradient's id is looked up in the whole page, where a screen further down the
// stack may hold another face: every face gets an id of its own.
let faces = 0;
/** An id for this face's gradient, kept for its life. */
export function useGradientId(prefix: string): string {
  const [id] = useState(() => `${prefix}${++faces}`);
  return id;
}

type Props = {
  /** "signin" labels the face "上课打卡"; anything else "下课打卡". */
  type: unknown;
  /** The step's status: 0 is open now (the active look), anything else the grey look. */
  code: unknown;
};

/** The clock under the label: the local time, replaced every second while the face is shown. */
function RunningClock() {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return <FaceTime testID="ClockInButton-time">{dayjs(now).format('HH:mm:ss')}</FaceTime>;
}

/**
 * A round button face: the label over `children` on a two-colour gradient. The clock-in
 * buttons show the running clock there; the sample clock-in days a fixed time.
 */
export function ButtonFace({
  colors,
  label,
  gradient,
  testID,
  children,
}: {
  colors: readonly [string, string];
  label: string;
  /** Names this face's gradient (see `useGradientId`). */
  gradient: string;
  testID?: string;
  children: ReactNode;
}) {
  const gradientId = useGradientId(gradient);
  return (
    <View style={styles.face} testID={testID}>
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2} fill={`url(#${gradientId})`} />
      </Svg>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** The time under a face's label. */
export function FaceTime({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text style={styles.time} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * The round face of a clock-in button with the running clock. It has no touch handling of its
 * own: the clock-in screen wraps it in its tap guard.
 */
export function ClockInButton({ type, code }: Props) {
  const active = code === 0;
  return (
    <ButtonFace
      colors={active ? ACTIVE_COLORS : GREY_COLORS}
      label={type === 'signin' ? '上课打卡' : '下课打卡'}
      gradient={active ? 'clockInActive' : 'clockInGrey'}
      testID={active ? 'ClockInButton-active' : 'ClockInButton-grey'}
    >
      <RunningClock />
    </ButtonFace>
  );
}

const styles = StyleSheet.create({
  face: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { color: '#fff', fontSize: 18, fontWeight: 'bold', lineHeight: 26 },
  time: { color: '#fff', fontSize: 14, marginTop: 4, lineHeight: 20 },
});
