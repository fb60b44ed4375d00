/**
 * Readers of server replies. Servers send numbers as text and text as numbers, leave fields out
 * and, behind a captive portal, answer with an HTML page: every action reads its reply through
 * these, so a reply of the wrong shape becomes "nothing there" instead of a crash.
 */

export type Rec = Record<string, unknown>;

/** A plain object (not null, not an array). */
export const isRecord = (v: unknown): v is Rec =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The value when it is a record, else an empty one. */
export const recordOf = (v: unknown): Rec => (isRecord(v) ? v : {});

/** The value when it is an array, else an empty one. */
export const arrayOf = <T = unknown>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** Only the records of a list (a row that is not one is dropped). */
export const recordsOf = (v: unknown): Rec[] => arrayOf(v).filter(isRecord);

/** Text or a finite number: the two forms servers use interchangeably for a scalar. */
export const isTextOrNumber = (v: unknown): v is string | number =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** Text that is not blank. */
export const isNonBlankText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The value as text: text as it is, a finite number in decimal, anything else `fallback`. */
export function textOf(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}

/** The value as a number: a finite number, or text holding one ("3", " 4.5 "); else `fallback`. */
export function numberOf(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** Whether a value means the number `n`, sent as a number or as its text (1 and "1"). */
export const isValue = (v: unknown, n: number): boolean =>
  (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) === n;

/** The reply's `code` as a number, or undefined when it has none that reads as one. */
export function codeOf(reply: unknown): number | undefined {
  if (!isRecord(reply)) return undefined;
  const c = reply.code;
  if (typeof c === 'number' && Number.isFinite(c)) return c;
  if (typeof c === 'string' && c.trim() !== '' && Number.isFinite(Number(c))) return Number(c);
  return undefined;
}

/**
 * The course server's refusal: a reply that is not a record, or whose `code` is present and is
 * neither 0 (success) nor -1 ("no data").
 */
export function isRefusal(reply: unknown): boolean {
  if (!isRecord(reply)) return true;
  if (reply.code === undefined || reply.code === null) return false;
  const c = codeOf(reply);
  return c !== 0 && c !== -1;
}

/** `reply.data` when it is a record, else an empty record. */
export const dataOf = (reply: unknown): Rec => recordOf(recordOf(reply).data);

/** The list of a reply at `reply.list` or `reply.data.list` (whichever holds one), else []. */
export function listOf<T = unknown>(reply: unknown): T[] {
  return listIn<T>(reply) ?? [];
}

/** As `listOf`, but null for a reply that holds no list at all: no answer to store. */
export function listIn<T = unknown>(reply: unknown): T[] | null {
  const r = recordOf(reply);
  if (Array.isArray(r.list)) return r.list as T[];
  const d = recordOf(r.data);
  if (Array.isArray(d.list)) return d.list as T[];
  if (Array.isArray(r.data)) return r.data as T[];
  return null;
}

/**
 * Neither a record nor a list: text, a number, a boolean, null or nothing. Where the app keeps a
 * field as text or a number, a record or a list is no value to store.
 */
export const isScalar = (v: unknown): boolean => typeof v !== 'object' || v === null;
