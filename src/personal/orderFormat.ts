import dayjs from 'dayjs';
import { AppConfig } from '../app/AppConfig';
import { isNonBlankText, numberOf } from '../app/replies';

/** A price the server gives in fen, as yuan: 990 → "9.9", 600 → "6". */
export function yuanOfFen(fen: unknown): string {
  return String(Math.round(numberOf(fen)) / 100);
}

/**
 * A server time (milliseconds, their text, or a local date text) in `format`; empty when it
 * is missing or not a time.
 */
export function formatServerTime(value: unknown, format: string): string {
  let t: dayjs.Dayjs;
  if (typeof value === 'number') t = dayjs(value);
  else if (typeof value === 'string' && /^\s*\d{10,}\s*$/.test(value)) t = dayjs(Number(value));
  else if (isNonBlankText(value)) t = dayjs(value.trim().replace(/\//g, '-'));
  else return '';
  return t.isValid() ? t.format(format) : '';
}

/** The picture shown for an order line without one of its own. */
export const DEFAULT_ORDER_PICTURE = '/images/dianquan.png';

/** The address of a picture on the resource server. */
export function resourceUrl(path: unknown, fallback?: string): string {
  const p = isNonBlankText(path) ? path : fallback;
  return p ? AppConfig.server.url_res + p : '';
}
