import type { PathKey } from '../app/AppConfig';
import { debugLog } from '../app/log';
import { request, type Query } from '../app/request';
import { codeOf, isRecord, isNonBlankText } from '../app/replies';
import type { UserSlice } from '../app/initialState';
import { getStateForKey, xSetState } from '../app/store';

export const PASSWORD_MESSAGES = {
  empty: '请输入密码！',
  confirmationEmpty: '请确认密码！',
  length: '限6-8位数字/字符，区分大小写',
  mismatch: '密码和确认密码不一致！',
  failed: '修改密码失败!',
} as const;

export const PHONE_MESSAGES = {
  empty: '请输入新的手机号码',
  codeEmpty: '请输入验证码',
  failed: '修改手机号码失败！',
} as const;

/** Characters, not UTF-16 units: an emoji counts once. */
const lengthOf = (text: string) => Array.from(text).length;
const badLength = (text: string) => lengthOf(text) < 6 || lengthOf(text) > 8;

/**
 * The first problem of a new password and its confirmation, in the order the form checks them,
 * or null when both may be sent. Any characters are allowed; letters keep their case.
 */
export function passwordProblem(password: string, confirmation: string): string | null {
  if (password === '') return PASSWORD_MESSAGES.empty;
  if (confirmation === '') return PASSWORD_MESSAGES.confirmationEmpty;
  if (badLength(password) || badLength(confirmation)) return PASSWORD_MESSAGES.length;
  if (password !== confirmation) return PASSWORD_MESSAGES.mismatch;
  return null;
}

/**
 * How the OAuth2 server answered a change: accepted; refused (`code` other than 0) with its
 * message; or failed (no answer, an error status, a reply of another shape).
 */
export type ChangeOutcome =
  { accepted: true } | { accepted: false; refused: boolean; message: string };

const token = () => getStateForKey<string | null>('oauth2.token') ?? null;

const send = (
  server: 'url_oauth2' | 'url_api',
  key: PathKey,
  query: Query,
  sentWith: string | null,
) => request<unknown>({ server, key, token: sentWith, query, method: 'POST' });

/**
 * Sends a change of the sign-in data to the OAuth2 server, which holds it, and once it has
 * accepted, to the API server, which keeps a copy (not waited for; its reply is not read).
 * HTTP 400, 401 and 403 are failures like any other here: they do not sign the trainee out.
 * Neither the password nor the code reaches the log.
 */
async function changeSignInData(
  key: 'up_pwd_uri' | 'up_phone_uri',
  oauth2Query: Query,
  apiQuery: Query,
  failed: string,
  onAccepted?: () => void,
): Promise<ChangeOutcome> {
  const sentWith = token();
  let reply: unknown;
  try {
    reply = await send('url_oauth2', key, oauth2Query, sentWith);
  } catch {
    return { accepted: false, refused: false, message: failed };
  }
  const code = codeOf(reply);
  if (code === 0) {
    // Written only while the trainee who asked is still the one signed in.
    if (sentWith !== null && token() === sentWith) onAccepted?.();
    send('url_api', key, apiQuery, sentWith).catch(() => debugLog(`[${key}] copy failed`));
    return { accepted: true };
  }
  // A refusal carries the text to show; a reply of another shape is a failure.
  if (code === undefined) return { accepted: false, refused: false, message: failed };
  const message = isRecord(reply) && isNonBlankText(reply.message) ? reply.message : failed;
  return { accepted: false, refused: true, message };
}

/** The new password to both servers (`pwd`). */
export function up_pwd_request(password: string): Promise<ChangeOutcome> {
  return changeSignInData(
    'up_pwd_uri',
    [['pwd', password]],
    [['pwd', password]],
    PASSWORD_MESSAGES.failed,
  );
}

/**
 * The new phone number with the SMS code to the OAuth2 server, the number alone to the API
 * server. Once accepted, the profile holds the new number (the Me tab shows it at once).
 */
export function up_phone_request(phone: string, smscode: string): Promise<ChangeOutcome> {
  return changeSignInData(
    'up_phone_uri',
    [
      ['phone', phone],
      ['smscode', smscode],
    ],
    [['phone', phone]],
    PHONE_MESSAGES.failed,
    () => xSetState({ user: { ...getStateForKey<UserSlice>('user')!, mobile: phone } }),
  );
}
