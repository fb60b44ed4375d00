import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { numberOf } from '../app/replies';

/**
 * Seconds of the time limit of an exam attempt, from the exam's `DurationTime` in milliseconds
 * (a number or its text). 0 means no limit: 0, less, or anything that is not a number.
 */
export function countdownSeconds(durationTime: unknown): number {
  const ms = numberOf(durationTime, 0);
  return ms > 0 ? Math.ceil(ms / 1000) : 0;
}

/** Hours, minutes and seconds of a remaining time, each at least two figures. */
export function clockParts(seconds: number): [string, string, string] {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(Math.floor(s / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)];
}

/**
 * Counts `totalSeconds` down once a second from the moment the caller mounts and calls `onEnd`
 * once when it reaches zero. The time is measured on the wall clock, so the minutes the app
 * spends in the background count against the exam as they would on paper. Stops on unmount.
 */
export function useCountdown(totalSeconds: number, onEnd: () => void): number {
  const [remaining, setRemaining] = useState(totalSeconds);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    if (totalSeconds <= 0) return;
    const endsAt = Date.now() + totalSeconds * 1000;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let ended = false;
    const tick = () => {
      const left = Math.max(0, endsAt - Date.now());
      const seconds = Math.ceil(left / 1000);
      setRemaining(seconds);
      if (seconds === 0) {
        if (!ended) {
          ended = true;
          onEndRef.current();
        }
        return;
      }
      // Wakes at the next whole second of the limit, so a late timer never shows a stale figure.
      timer = setTimeout(tick, left % 1000 || 1000);
    };
    timer = setTimeout(tick, 1000);
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [totalSeconds]);

  return remaining;
}

/** The exam's countdown: hours, minutes and seconds in red figures on white boxes. */
export function Countdown({ seconds, onEnd }: { seconds: number; onEnd: () => void }) {
  const remaining = useCountdown(seconds, onEnd);
  const [h, m, s] = clockParts(remaining);
  return (
    <View style={styles.bar} testID="countdown" accessibilityLabel={`${h}:${m}:${s}`}>
      <Text style={styles.box}>{h}</Text>
      <Text style={styles.separator}>:</Text>
      <Text style={styles.box}>{m}</Text>
      <Text style={styles.separator}>:</Text>
      <Text style={styles.box}>{s}</Text>
    </View>
  );
}

const RED = '#e5383b';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: '#fff',
  },
  box: {
    minWidth: 34,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: RED,
    borderRadius: 3,
    backgroundColor: '#fff',
    color: RED,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  separator: { color: RED, fontSize: 18, fontWeight: 'bold', marginHorizontal: 4 },
});
