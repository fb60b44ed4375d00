import { Dimensions, Platform } from 'react-native';

const window = Dimensions.get('window');

/** The window width when the player's code was first loaded. */
export const screenWidth = window.width;
/** The window height when the player's code was first loaded. */
export const screenHeight = window.height;
/** The player's height in the normal layout: 16:9 across the width. */
export const defaultVideoHeight = (9 * screenWidth) / 16;

/** An iPhone with the notch and the home indicator (X and later): 812 points high or more. */
export const isIPhoneX =
  Platform.OS === 'ios' &&
  !Platform.isPad &&
  !Platform.isTV &&
  Math.max(window.width, window.height) >= 812;
export const statusBarHeight = isIPhoneX ? 44 : 20;
export const isSystemIOS = Platform.OS === 'ios';

const DAY = 24 * 60 * 60;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A position or duration in seconds as "HH:mm:ss", the clock time that long after midnight:
 * fractions are dropped and a day or more starts again at 00.
 */
export function formatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.floor(seconds) : 0;
  const s = ((whole % DAY) + DAY) % DAY;
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** A drag across three widths of the screen spans the whole video. */
export function dragTarget(
  currentTime: number,
  duration: number,
  dx: number,
  width: number = screenWidth,
): number {
  const target = currentTime + (duration * dx) / (3 * width);
  return Math.min(Math.max(target, 0), Math.max(duration, 0));
}

/** The seek bubble shows once the target lies more than 5 s from the position. */
export const showsSeekBubble = (target: number, currentTime: number): boolean =>
  Math.abs(target - currentTime) > 5;

/** A touch that travelled less than 5 points in all is a tap. */
export const isTap = (dx: number, dy: number): boolean => Math.abs(dx) + Math.abs(dy) < 5;

/** On iOS a short touch from the left edge of the player stands for the back gesture. */
export const isEdgeBack = (startX: number, dx: number, os: string = Platform.OS): boolean =>
  os === 'ios' && startX < 30 && Math.abs(dx) < 200;
