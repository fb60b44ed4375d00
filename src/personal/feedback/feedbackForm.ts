import type { FeedbackPicture } from './feedbackActions';

/** The longest feedback text the form takes. */
export const MAX_DETAILS = 200;
/** The most pictures a feedback carries ("限上传5张"). */
export const MAX_PICTURES = 5;

/** The feedback types in the form's order, with their names on the form. */
export const FEEDBACK_TYPES = [
  { type: 0, name: '内容意见' },
  { type: 1, name: '技术问题' },
  { type: 2, name: '其他' },
] as const;

export const NO_TYPE_TEXT = '请选择反馈类型！';
export const NO_DETAILS_TEXT = '没有填写反馈内容！';

/**
 * What keeps a feedback from being sent: no type chosen first, then no text (a text of spaces
 * counts as written). Null when it can be sent.
 */
export function feedbackProblem(type: number | null, details: string | null): string | null {
  if (type === null) return NO_TYPE_TEXT;
  if (details === null || details === '') return NO_DETAILS_TEXT;
  return null;
}

/**
 * Whether another picture may be added: the pictures shown and the additions still on their way
 * together stay within five, so a quick series of taps cannot end with six.
 */
export const canAddPicture = (shown: number, adding: number): boolean =>
  shown + adding < MAX_PICTURES;

/** Where an uploaded picture goes: after the others, or in place of the one tapped. */
export type UploadSlot = { kind: 'add' } | { kind: 'replace'; original: FeedbackPicture };

/**
 * The pictures once an upload has answered. An addition is appended (replies in the order they
 * arrive); a replacement takes the place of the picture that was tapped, wherever it stands
 * now, and is dropped when that picture was deleted meanwhile.
 */
export function withUpload(
  pictures: readonly FeedbackPicture[],
  slot: UploadSlot,
  uploaded: FeedbackPicture,
): FeedbackPicture[] {
  if (slot.kind === 'add') {
    return pictures.length < MAX_PICTURES ? [...pictures, uploaded] : [...pictures];
  }
  const at = pictures.indexOf(slot.original);
  if (at < 0) return [...pictures];
  return pictures.map((p, i) => (i === at ? uploaded : p));
}

/** The pictures without the one the trainee deleted. */
export const withoutPicture = (
  pictures: readonly FeedbackPicture[],
  picture: FeedbackPicture,
): FeedbackPicture[] => pictures.filter((p) => p !== picture);
