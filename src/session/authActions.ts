import { getStateForKey, xSetState } from '../app/store';
import { request } from '../app/request';
import type { OAuth2Slice, UserSlice } from '../app/initialState';
import { debugLog } from '../app/log';
import { isNonBlankText, isRecord, isScalar, isTextOrNumber, type Rec } from '../app/replies';
import {
  fetchCourseProfile,
  isSameSession,
  getUser,
  PROFILE_FIELDS,
  profileBase,
  saveUserDeviceMap,
} from './userActions';

/** The two tokens of a granted token request. */
export type Tokens = { access_token: string; refresh_token: string | null };

/** The reply of the phone check and of the SMS-code requests: `code` 0 is success. */
export type CodeReply = { code: unknown; message: string };

/**
 * Reads a token reply. A reply without an access token (none, empty or blank) is a refusal,
 * whatever its status: storing it would sign the trainee in with no session.
 */
function tokensOf(reply: unknown): Tokens {
  if (!isRecord(reply) || !isNonBlankText(reply.access_token)) {
    throw new Error('token reply without an access token');
  }
  const refresh = reply.refresh_token;
  return {
    access_token: reply.access_token,
    refresh_token: isNonBlankText(refresh) ? refresh : null,
  };
}

const codeReplyOf = (reply: unknown): CodeReply => {
  const r = isRecord(reply) ? reply : {};
  return { code: r.code, message: typeof r.message === 'string' ? r.message : '' };
};

/** The token request with phone and password (grant type `sms`). */
export async function requestPasswordToken(phone: string, password: string): Promise<Tokens> {
  const reply = await request({
    server: 'url_oauth2',
    key: 'login_uri',
    query: [
      ['phone', phone],
      ['password', password],
    ],
    method: 'POST',
  });
  return tokensOf(reply);
}

/** The token request with phone and SMS code (grant type `sms`). */
export async function requestSmsToken(phone: string, smscode: string): Promise<Tokens> {
  const reply = await request({
    server: 'url_oauth2',
    key: 'login_sms_uri',
    query: [
      ['phone', phone],
      ['smscode', smscode],
    ],
    method: 'POST',
  });
  return tokensOf(reply);
}

/** The token request with the stored refresh token (grant type `refresh_token`). */
export async function requestRefreshToken(refreshToken: string): Promise<Tokens> {
  const reply = await request({
    server: 'url_oauth2',
    key: 'rf_token_uri',
    token: refreshToken,
    method: 'POST',
  });
  return tokensOf(reply);
}

/** The phone check before the SMS sign-in. Throws when the request fails. */
export async function checkPhone(phone: string): Promise<CodeReply> {
  const reply = await request({
    server: 'url_oauth2',
    key: 'phone_uri',
    query: [['phone', phone]],
    method: 'POST',
  });
  return codeReplyOf(reply);
}

/**
 * Asks the OAuth2 server to send a code by SMS: the sign-in code when `save` is true, the
 * phone-change code otherwise. Throws when the request fails.
 */
export async function requestSmsCode(phone: string, save: boolean): Promise<CodeReply> {
  const reply = await request({
    server: 'url_oauth2',
    key: save ? 'sms_s_uri' : 'sms_uri',
    query: [['phone', phone]],
    method: 'POST',
  });
  return codeReplyOf(reply);
}

const oauth2 = (): Partial<OAuth2Slice> => getStateForKey<OAuth2Slice>('oauth2') ?? {};
const user = (): Partial<UserSlice> => getStateForKey<UserSlice>('user') ?? {};

/** Replaces `oauth2` with a copy of its current value with `changes` applied. */
export function writeOAuth2(changes: Partial<OAuth2Slice>): void {
  xSetState({ oauth2: { ...oauth2(), ...changes } as OAuth2Slice });
}

function writeUser(changes: Partial<UserSlice>): void {
  xSetState({ user: { ...user(), ...changes } as UserSlice });
}

export type SignInKind = 'password' | 'sms';

/**
 * Loads the profile after a sign-in, then the API user information and the device link, which
 * the two sign-in routes start in a different order. Nothing is awaited by the caller.
 */
export async function loadSignInProfile(accessToken: string, kind: SignInKind): Promise<void> {
  writeUser({ isFetching: true });
  let data: Rec;
  try {
    data = await fetchCourseProfile(accessToken);
  } catch {
    debugLog('[signIn] profile not loaded');
    writeUser({ isFetching: false });
    return;
  }
  // A profile that arrives after a sign-out is not the next trainee's.
  if (!isSameSession(accessToken)) return;
  const changes: Rec = { isFetching: false };
  // A record or a list where the profile keeps text or a number leaves the stored value.
  for (const [target, source] of PROFILE_FIELDS) {
    if (isScalar(data[source])) changes[target] = data[source];
  }
  // Another trainee's profile replaces the stored one: nothing of the previous trainee stays.
  const base = profileBase(getStateForKey<UserSlice>('user'), data);
  xSetState({ user: { ...base, ...changes } as UserSlice });
  const userId = isTextOrNumber(data.user_id) ? data.user_id : undefined;
  if (kind === 'password') {
    void getUser(accessToken);
    void saveUserDeviceMap(userId);
  } else {
    void saveUserDeviceMap(userId);
    void getUser(accessToken);
  }
}

/**
 * One sign-in attempt: clears the stored tokens first (the password route also records the
 * consent), sends the token request and stores the new tokens. On success the profile starts
 * loading and the result is true; the caller opens `HomeStack` at once. On failure the tokens
 * stay cleared and the result is false.
 */
export async function signIn(kind: SignInKind, phone: string, secret: string): Promise<boolean> {
  writeOAuth2({
    isFetching: true,
    token: null,
    refreshToken: null,
    ...(kind === 'password' ? { policyShow: false } : {}),
  });
  let tokens: Tokens;
  try {
    tokens =
      kind === 'password'
        ? await requestPasswordToken(phone, secret)
        : await requestSmsToken(phone, secret);
  } catch {
    debugLog(`[signIn] ${kind} refused`);
    writeOAuth2({ isFetching: false, token: null, refreshToken: null });
    return false;
  }
  writeOAuth2({
    isFetching: false,
    token: tokens.access_token,
    refreshToken: tokens.refresh_token,
    isNewLogined: false,
  });
  void loadSignInProfile(tokens.access_token, kind);
  return true;
}
