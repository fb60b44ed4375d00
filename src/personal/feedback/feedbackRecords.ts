import { isValue, recordsOf, type Rec } from '../../app/replies';
import { formatServerTime } from '../orderFormat';

/** The type names on the feedback page. */
export const FEEDBACK_TYPE_NAMES: Record<number, string> = {
  0: '内容意见',
  1: '技术问题',
  2: '其它',
};

/** The state of a feedback on the list, with its colour; null for another value. */
export function feedbackStatus(record: Rec): { text: string; color: string } | null {
  if (isValue(record.status, 0)) return { text: '待处理', color: '#888' };
  if (isValue(record.status, 1)) return { text: '已回复', color: '#4caf50' };
  if (isValue(record.status, 2)) return { text: '已关闭', color: '#c4c4c4' };
  return null;
}

/** A time sent as "YYYY-MM-DD HH:mm:ss", in milliseconds; one that reads as no time sorts last. */
function sendingTime(record: Rec): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(
    typeof record.createTime === 'string' ? record.createTime.trim() : '',
  );
  if (!m) return -Infinity;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** The feedback newest first; equal times keep the server's order. */
export function newestFirst(list: unknown): Rec[] {
  return recordsOf(list)
    .map((record, i) => ({ record, i, t: sendingTime(record) }))
    .sort((a, b) => (a.t === b.t ? a.i - b.i : b.t - a.t))
    .map((e) => e.record);
}

/** A time of sending as the list and the page show it. */
export const shownTime = (v: unknown): string => formatServerTime(v, 'YYYY/MM/DD HH:mm:ss');

/** Whether the operators have answered or closed a feedback. */
export const isAnswered = (record: Rec): boolean => !isValue(record.status, 0);
