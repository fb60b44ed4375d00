import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { getStateForKey, setStateForKey, xSetState } from '../app/store';
import { request, isSessionEnd } from '../app/request';
import { initialUser, type UserSlice } from '../app/initialState';
import { debugLog } from '../app/log';
import {
  codeOf,
  isNonBlankText,
  isRecord,
  isScalar,
  isTextOrNumber,
  type Rec,
} from '../app/replies';
import { NavigationHolder } from '../app/NavigationHolder';
import { navigationRef } from '../app/navigationRef';
import { getUniqueId } from '../platform/device';
import { appendFilePart, type LocalFile } from '../platform/deviceFiles';
import { isConnected } from '../platform/netinfo';
import { showNotice } from '../ui/dialogs';
import { resetData } from './resetData';

export { resetData };

export type Navigation = NavigationProp<ParamListBase>;

const token = () => getStateForKey<string | null>('oauth2.token') ?? null;
const currentUser = () => getStateForKey<UserSlice>('user');
const lowerUserFetching = () => setStateForKey('user.isFetching', false);

/** Whether the trainee who sent a request with `sentWith` is still the one signed in. */
export const isSameSession = (sentWith: string | null): boolean =>
  sentWith !== null && token() === sentWith;

/** Copies `from[source]` to `to[target]` for each pair whose value the reply carries. */
function overlay(to: Rec, from: Rec, pairs: ReadonlyArray<readonly [string, string]>): Rec {
  for (const [target, source] of pairs) {
    if (from[source] !== undefined) to[target] = from[source];
  }
  return to;
}

/**
 * The profile readers' overlay: as `overlay`, but a record or a list where the profile keeps text
 * or a number leaves the stored value (a screen that draws one would break).
 */
function overlayProfile(to: Rec, from: Rec, pairs: ReadonlyArray<readonly [string, string]>): Rec {
  for (const [target, source] of pairs) {
    if (from[source] !== undefined && isScalar(from[source])) to[target] = from[source];
  }
  return to;
}

/**
 * What a profile load is laid over: the stored profile while it is the same trainee's (or none
 * is known), a fresh one when the reply is another trainee's. A trainee who signs in after
 * another in the same app gets nothing of the previous one's profile.
 */
export function profileBase(current: UserSlice | undefined, data: Rec): UserSlice {
  const stored = current ?? initialUser();
  const known = isTextOrNumber(stored.userId) && stored.userId !== '';
  if (known && isTextOrNumber(data.user_id) && String(data.user_id) !== String(stored.userId)) {
    return initialUser();
  }
  return stored;
}

/** The course-server profile fields that every profile load copies into `user`, by target name. */
export const PROFILE_FIELDS = [
  ['userId', 'user_id'],
  ['username', 'username'],
  ['realname', 'realname'],
  ['group_name', 'group_name'],
  ['sex', 'sex'],
  ['birthday', 'birthday'],
  ['email', 'email'],
  ['tel', 'tel'],
  ['mobile', 'mobile'],
  ['picture', 'picture'],
  ['personId', 'personID'],
  ['idType', 'idType'],
  ['isNewUser', 'isNewUser'],
] as const;

const COURSE_PROFILE_FIELDS = [
  ...PROFILE_FIELDS,
  ['score', 'score'],
  ['registerHospital', 'registerHospital'],
  ['physicianNumber', 'physicianNumber'],
  ['certificatePhoto', 'certificatePhoto'],
] as const;

/** The course server's profile of the trainee (`data` of the reply); rejects without one. */
export async function fetchCourseProfile(accessToken: string | null): Promise<Rec> {
  const reply = await request<Rec>({
    server: 'url_ct',
    key: 'my_info_uri',
    token: accessToken,
    method: 'POST',
  });
  if (!isRecord(reply) || !isRecord(reply.data)) throw new Error('no profile in the reply');
  return reply.data;
}

/**
 * Loads the course-server profile over `current` (the `user` slice as the caller holds it),
 * then links the trainee to this device and loads the API user information.
 */
export async function getUserInfo(accessToken: string | null, current: UserSlice): Promise<void> {
  setStateForKey('user.isFetching', true);
  let data: Rec;
  try {
    data = await fetchCourseProfile(accessToken);
  } catch {
    if (isSameSession(accessToken)) xSetState({ user: { ...current, isFetching: false } });
    return;
  }
  // A profile that arrives after a sign-out is not the next trainee's.
  if (!isSameSession(accessToken)) return;
  const base = profileBase(current, data);
  const user = overlayProfile({ ...base, isFetching: false }, data, COURSE_PROFILE_FIELDS);
  xSetState({ user: user as UserSlice });
  // The device id is known before the link goes out, so the link precedes the user information.
  const deviceId = await deviceIdOrNull();
  void linkDevice(isTextOrNumber(data.user_id) ? data.user_id : undefined, deviceId);
  await getUser(accessToken);
}

const API_USER_FIELDS = [
  ['realname', 'firstName'],
  ['picture', 'photo'],
  ['personId', 'personID'],
  ['idType', 'idType'],
  ['isNewUser', 'isNewUser'],
  ['registerHospital', 'registerHospital'],
  ['physicianNumber', 'physicianNumber'],
  ['certificatePhoto', 'certificatePhoto'],
] as const;

/** Loads the API user information into `user`; a missing or null `score` becomes 0. */
export async function getUser(accessToken: string | null): Promise<void> {
  setStateForKey('user.isFetching', true);
  let reply: unknown;
  try {
    reply = await request({
      server: 'url_api',
      key: 'user_photo',
      token: accessToken,
      method: 'POST',
    });
  } catch {
    lowerUserFetching();
    return;
  }
  if (!isRecord(reply)) {
    lowerUserFetching();
    return;
  }
  if (!isSameSession(accessToken)) return;
  for (const [target, source] of API_USER_FIELDS) {
    const value = reply[source];
    if (value !== undefined && isScalar(value)) setStateForKey(`user.${target}`, value);
  }
  if (reply.score == null) setStateForKey('user.score', 0);
  else if (isScalar(reply.score)) setStateForKey('user.score', reply.score);
}

const deviceIdOrNull = () => getUniqueId().catch(() => null);

async function linkDevice(
  userId: string | number | null | undefined,
  deviceId: string | null,
): Promise<void> {
  try {
    await request({
      server: 'url_api',
      key: 'saveUserDeviceMap',
      fill: { userId, deviceId },
      method: 'POST',
    });
  } catch {
    debugLog('[saveUserDeviceMap] failed');
  }
}

/** Links the trainee to this device on the API server; the outcome is not used. */
export async function saveUserDeviceMap(userId: string | number | null | undefined): Promise<void> {
  await linkDevice(userId, await deviceIdOrNull());
}

/**
 * Uploads a picture: the licence photo with `action` "certificatePhoto", the avatar without.
 * Both `picture` and `certificatePhoto` of the profile take the reply's values. A reply that does
 * not carry the uploaded picture's path (a captive portal's page, an empty body) is a failure:
 * the stored pictures stay and the result rejects.
 */
export function updateUserphoto(picture: LocalFile | string, action?: string): Promise<unknown> {
  const sentWith = token();
  const pending = (async () => {
    const body = new FormData();
    await appendFilePart(body, 'file', picture);
    body.append('action', action ?? '');
    const reply = await request<unknown>({
      server: 'url_api',
      key: 'user_update_photo',
      token: sentWith,
      method: 'POST',
      body: { multipart: body },
      timeoutMs: null,
    });
    const uploaded = action === 'certificatePhoto' ? 'certificatePhoto' : 'photo';
    if (!isRecord(reply) || !isNonBlankText(reply[uploaded])) {
      throw new Error('photo reply without the uploaded picture');
    }
    return reply;
  })();
  pending.then(
    (reply) => {
      // An upload has no time limit: a reply that comes after a sign-out, or after another
      // trainee signed in, is not this profile's.
      if (!isSameSession(sentWith)) return;
      const r = reply as Rec;
      const user: Rec = { ...currentUser() };
      // The other picture's path, or null for none; anything else leaves the stored one.
      for (const [target, source] of PHOTO_FIELDS) {
        if (isTextOrNumber(r[source]) || r[source] === null) user[target] = r[source];
      }
      xSetState({ user: user as UserSlice });
    },
    () => lowerUserFetching(),
  );
  return pending;
}

const PHOTO_FIELDS = [
  ['picture', 'photo'],
  ['certificatePhoto', 'certificatePhoto'],
] as const;

/** The profile keeps "M" and "F"; the server answers 1 and 0 (as a number or a text). */
function sexOf(value: unknown): 'M' | 'F' | undefined {
  if (value === 0 || value === '0') return 'F';
  if (value === 1 || value === '1') return 'M';
  return undefined;
}

const UPDATED_FIELDS = [
  ['personId', 'personID'],
  ['realname', 'firstName'],
  ['idType', 'idType'],
  ['isNewUser', 'isNewUser'],
  ['registerHospital', 'registerHospital'],
  ['physicianNumber', 'physicianNumber'],
  ['picture', 'photo'],
  ['certificatePhoto', 'certificatePhoto'],
] as const;

/** Time the profile update is given; a slower answer counts as a failure. */
export const UPDATE_USER_INFO_TIMEOUT_MS = 1000;

/** Sends changed profile fields (e.g. `{sex: 1}`, `{isNewUser: 0}`) and stores what the server answers. */
export function updateUserInfo(changed: Rec): Promise<unknown> {
  const sentWith = token();
  const pending = request<unknown>({
    server: 'url_api',
    key: 'user_update_info',
    token: sentWith,
    method: 'POST',
    body: { json: changed },
    timeoutMs: UPDATE_USER_INFO_TIMEOUT_MS,
  });
  pending.then(
    (reply) => {
      if (!isRecord(reply) || !isSameSession(sentWith)) return;
      const user: Rec = { ...currentUser() };
      const sex = sexOf(reply.sex);
      if (sex) user.sex = sex;
      overlay(user, reply, UPDATED_FIELDS);
      xSetState({ user: user as UserSlice });
    },
    () => lowerUserFetching(),
  );
  return pending;
}

type Reload = () => unknown;
let favoriteReloads: readonly Reload[] = [];

/**
 * The course lists that a favourite change reloads, in their order (the online course list,
 * the favourites, all the trainee's sessions, the course categories). The course actions
 * register them; the favourites request does not import the course screens' modules.
 */
export function setFavoriteReloads(reloads: readonly Reload[]): void {
  favoriteReloads = [...reloads];
}

/** Adds or removes a favourite. `kind` (1 online, 2 offline) is not sent. */
export async function setFavorite(
  sid: string | number,
  operation: 'add' | 'remove',
  _kind?: number,
): Promise<void> {
  try {
    await request({
      server: 'url_api',
      key: 'set_favorite_uri',
      token: token(),
      query: [
        ['type', operation],
        ['sid', sid],
      ],
      method: 'POST',
      timeoutMs: 10_000,
    });
  } catch {
    return;
  }
  setStateForKey('refresh.search', (getStateForKey<number>('refresh.search') ?? 0) + 1);
  for (const reload of favoriteReloads) {
    try {
      void reload();
    } catch {
      debugLog('[setFavorite] reload failed');
    }
  }
}

/** Where a list load without a navigation of its own ends the session: the Home tab's. */
function holderNavigation(): Navigation | null {
  try {
    return NavigationHolder.screen?.nav() ?? null;
  } catch {
    return null;
  }
}

async function loadListSlice(
  slice: 'cargo_cz_list' | 'my_sore_list',
  key: 'cargo_cz_list_uri' | 'my_sore_list_uri',
  beforeStore?: (accessToken: string | null) => void,
): Promise<void> {
  setStateForKey(`${slice}.isFetching`, true);
  const accessToken = token();
  let reply: unknown;
  try {
    reply = await request({ server: 'url_api', key, token: accessToken, method: 'POST' });
  } catch (e) {
    if (isSessionEnd(e)) {
      resetData(false);
      navigateToLogin(holderNavigation());
    } else {
      setStateForKey(`${slice}.isFetching`, false);
    }
    return;
  }
  const found = isRecord(reply) && isRecord(reply.data) ? reply.data.list : undefined;
  // `code` -1 is the server's "no data"; any other reply without the list keeps the list shown
  // until a reply replaces it.
  const list = !Array.isArray(found) && codeOf(reply) === -1 ? [] : found;
  if (!Array.isArray(list)) {
    debugLog(`[${slice}] reply without a list`);
    setStateForKey(`${slice}.isFetching`, false);
    return;
  }
  beforeStore?.(accessToken);
  xSetState({ [slice]: { isFetching: false, list } });
}

/** Loads the recharge packages (and refreshes the gift-point balance first). */
export function get_cargo_cz_list_action(): Promise<void> {
  return loadListSlice('cargo_cz_list', 'cargo_cz_list_uri', (t) => void getUser(t));
}

/** Loads the gift-point statement. */
export function get_my_sore_list_action(): Promise<void> {
  return loadListSlice('my_sore_list', 'my_sore_list_uri');
}

export const SESSION_ENDED_MESSAGE = '当前账号已在其他设备上登录/已过期，将退出此客户端。';

/**
 * The session check of the tabs and lists. Without a connection it opens `NetFailure`; when
 * the server refuses the token (400, 401, 403) a dialog leads back to `Login`. The stored tokens
 * stay, so the next start can still sign in with the refresh token.
 */
export function token_chk(navigation: Navigation): void {
  void isConnected().then((connected) => {
    if (!connected) navigation.navigate('NetFailure');
  });
  request({
    server: 'url_api',
    key: 'token_chk',
    token: token(),
    method: 'POST',
    timeoutMs: 10_000,
  }).catch((e: unknown) => {
    if (isSessionEnd(e)) showNotice(SESSION_ENDED_MESSAGE, () => navigateToLogin(navigation));
  });
}

/** Makes `Login` the only route of the root stack, from whichever screen's navigation. */
export function navigateToLogin(navigation: Navigation | null | undefined): void {
  const reset = CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] });
  let root: Navigation | undefined = navigation ?? undefined;
  while (root) {
    const parent: Navigation | undefined = root.getParent?.();
    if (!parent) break;
    root = parent;
  }
  if (root) root.dispatch(reset);
  else if (navigationRef.isReady()) navigationRef.dispatch(reset);
  else debugLog('[navigateToLogin] no navigation yet');
}
