import dayjs from 'dayjs';
import { isRecord, numberOf } from '../app/replies';

/** One point of the week chart: its label under the axis and the minutes learnt that day. */
export type ChartPoint = { label: string; minutes: number };

/** A whole number, halves rounded up. */
export const roundHalfUp = (x: number): number => Math.floor(x + 0.5);

/** Seconds learnt on a local date "YYYY-MM-DD" of the summary's `data`; a missing day is 0. */
function secondsOn(data: unknown, date: dayjs.Dayjs): number {
  return isRecord(data) ? numberOf(data[date.format('YYYY-MM-DD')]) : 0;
}

/**
 * The last seven days, oldest first: "今天", "昨天", then "MM/DD" for the older days, each with
 * the minutes learnt (fractions kept: 90 s draw 1.5).
 */
export function weekChart(data: unknown, now: Date): ChartPoint[] {
  const today = dayjs(now).startOf('day');
  const points: ChartPoint[] = [];
  for (let k = 6; k >= 0; k--) {
    const day = today.subtract(k, 'day');
    const label = k === 0 ? '今天' : k === 1 ? '昨天' : day.format('MM/DD');
    points.push({ label, minutes: secondsOn(data, day) / 60 });
  }
  return points;
}

/** " 今日学习(分) ": today's whole minutes, halves up. */
export function todayMinutesText(data: unknown, now: Date): string {
  return ` ${roundHalfUp(secondsOn(data, dayjs(now).startOf('day')) / 60)} 分`;
}

/** " 连续学习(天) ". */
export function continuousDaysText(days: unknown): string {
  return `${numberOf(days)} 天`;
}

/**
 * Hours and minutes of a number of seconds, "1时31分". The minutes are rounded (halves up) and
 * a rounding up to 60 is carried into the hours, so 59 min 59 s reads "1时0分".
 */
export function hoursMinutesText(totalSeconds: unknown): string {
  const seconds = Math.max(0, numberOf(totalSeconds));
  let hours = Math.floor(seconds / 3600);
  let minutes = roundHalfUp((seconds - hours * 3600) / 60);
  if (minutes >= 60) {
    hours += 1;
    minutes -= 60;
  }
  return `${hours}时${minutes}分`;
}

/** The learning record's "学习时长": whole minutes of the total time (0 when absent). */
export function totalMinutesText(totalSeconds: unknown): string {
  return `${roundHalfUp(numberOf(totalSeconds) / 60)}分钟`;
}
