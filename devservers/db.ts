import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** A trainee of the sample data. `password` is what the OAuth2 server checks. */
export type Trainee = {
  userId: number;
  mobile: string;
  password: string;
  realname: string;
  username: string;
  /** As the API server's update sends it: 1 男, 0 女. */
  sex: number | null;
  idType: number | null;
  personId: string | null;
  isNewUser: 0 | 1;
  picture: string | null;
  score: number;
  registerHospital: string | null;
  physicianNumber: string | null;
  certificatePhoto: string | null;
  group_name: string;
  email: string | null;
  birthday: string | null;
  tel: string | null;
  /** Session ids the trainee marked as favourites. */
  favorites: number[];
};

export type TokenGrant = {
  userId: number;
  expired: boolean;
  /** When an access token runs out (ms since the epoch); refresh tokens do not. */
  expiresAt?: number;
  /** The refresh token granted with an access token: a sign-out revokes both. */
  refreshToken?: string;
};

/** An access token's lifetime in seconds (`expires_in`); the switch `tokenLifetime` shortens it. */
export const ACCESS_TOKEN_SECONDS = 43199;
/** An SMS code is valid this long after it was sent. */
export const SMS_CODE_VALID_MS = 5 * 60_000;
/** Wrong codes a sent code survives: the last one voids it. */
export const SMS_CODE_TRIES = 5;
/** One code per number within this time (the app's button counts it down). */
export const SMS_RESEND_MS = 60_000;
/** What `keep` holds per kind: the latest records, at most this many and about this many bytes. */
export const KEEP_RECORDS = 200;
export const KEEP_BYTES = 1_000_000;

/** Whether `a` and `b` are the same text, in a time that does not tell where they differ. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A trainee with nothing filled in yet: a new one (`isNewUser` 1) without a password. */
export function blankTrainee(userId: number, mobile: string): Trainee {
  return {
    userId,
    mobile,
    password: '',
    realname: '',
    username: mobile,
    sex: null,
    idType: null,
    personId: null,
    isNewUser: 1,
    picture: null,
    score: 0,
    registerHospital: null,
    physicianNumber: null,
    certificatePhoto: null,
    group_name: '',
    email: null,
    birthday: null,
    tel: null,
    favorites: [],
  };
}

export function sampleTrainees(): Trainee[] {
  return [
    {
      userId: 1001,
      mobile: '13800000001',
      password: 'kalvora123',
      realname: '林晓',
      username: 'linxiao',
      sex: 0,
      idType: 0,
      personId: '110101199003078515',
      isNewUser: 0,
      picture: '/images/avatar1.png',
      score: 120,
      registerHospital: '禾澈医美诊所',
      physicianNumber: 'P-2020-0088',
      certificatePhoto: null,
      group_name: '皮肤管理',
      email: 'linxiao@example.com',
      birthday: '1990-03-07',
      tel: null,
      favorites: [],
    },
    {
      ...blankTrainee(1002, '13800000002'),
      password: 'newbie123',
      username: 'newbie',
    },
  ];
}

/** The whole in-memory state of the local servers. `/__dev/reset` builds a new one. */
export function createDb() {
  const trainees = sampleTrainees();
  const accessTokens = new Map<string, TokenGrant>();
  const refreshTokens = new Map<string, TokenGrant>();
  /** The last SMS code sent to each phone number. */
  const smsCodes = new Map<string, string>();
  /** When each number's code was sent and how many wrong codes were tried against it. */
  const smsSent = new Map<string, { sentAt: number; wrongTries: number }>();
  /** The approximate size of what `keep` holds per kind. */
  const keptBytes = new Map<string, number[]>();
  const switches = new Map<string, unknown>();

  /** The lifetime of new access tokens: the switch `tokenLifetime` (seconds) when it is set. */
  const accessTokenSeconds = (): number => {
    const v = switches.get('tokenLifetime');
    return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : ACCESS_TOKEN_SECONDS;
  };

  const newToken = () => randomBytes(16).toString('hex');

  return {
    trainees,
    accessTokens,
    refreshTokens,
    smsCodes,
    smsSent,
    /** Free-form records that the endpoints keep for tests to read (watch records, uploads). */
    received: new Map<string, unknown[]>(),
    /** Switches that tests and the demo flip (newer app version, failing replies). */
    switches,

    traineeByPhone: (phone: string) => trainees.find((t) => t.mobile === phone),
    traineeById: (id: number) => trainees.find((t) => t.userId === id),

    /** Issues an access and a refresh token for a trainee. */
    grant(userId: number) {
      const access = newToken();
      const refresh = newToken();
      const lifetime = accessTokenSeconds();
      accessTokens.set(access, {
        userId,
        expired: false,
        expiresAt: Date.now() + lifetime * 1000,
        refreshToken: refresh,
      });
      refreshTokens.set(refresh, { userId, expired: false });
      return {
        access_token: access,
        refresh_token: refresh,
        token_type: 'bearer',
        expires_in: lifetime,
        scope: 'read',
      };
    },

    /** The trainee an access token belongs to, or undefined when it is unknown or expired. */
    traineeForToken(token: unknown): Trainee | undefined {
      if (typeof token !== 'string') return undefined;
      const g = accessTokens.get(token);
      if (!g || g.expired) return undefined;
      if (g.expiresAt !== undefined && Date.now() >= g.expiresAt) return undefined;
      return this.traineeById(g.userId);
    },

    /** Ends an access token and the refresh token granted with it (a sign-out). */
    revoke(accessToken: string) {
      const g = accessTokens.get(accessToken);
      accessTokens.delete(accessToken);
      if (g?.refreshToken !== undefined) refreshTokens.delete(g.refreshToken);
    },

    /**
     * Sends a new six-digit code to a number, unless one went there less than a minute ago:
     * then the seconds to wait. The earlier code stays valid meanwhile.
     */
    sendSmsCode(phone: string): { code: string } | { waitSeconds: number } {
      const last = smsSent.get(phone);
      const since = last ? Date.now() - last.sentAt : Infinity;
      if (since < SMS_RESEND_MS) return { waitSeconds: Math.ceil((SMS_RESEND_MS - since) / 1000) };
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      smsCodes.set(phone, code);
      smsSent.set(phone, { sentAt: Date.now(), wrongTries: 0 });
      return { code };
    },

    /**
     * Checks a code sent to a number. The right code is used up; a code older than five minutes
     * or one that met five wrong tries is void.
     */
    useSmsCode(phone: string, code: string): boolean {
      const sent = smsCodes.get(phone);
      const meta = smsSent.get(phone);
      if (sent === undefined) return false;
      if (meta && Date.now() - meta.sentAt >= SMS_CODE_VALID_MS) {
        smsCodes.delete(phone);
        return false;
      }
      if (code !== '' && sameText(code, sent)) {
        smsCodes.delete(phone);
        return true;
      }
      const tried = meta ?? { sentAt: Date.now(), wrongTries: 0 };
      tried.wrongTries += 1;
      smsSent.set(phone, tried);
      if (tried.wrongTries >= SMS_CODE_TRIES) smsCodes.delete(phone);
      return false;
    },

    /** Expires every token of a trainee (another device signed in, or the session ran out). */
    expireTrainee(userId: number) {
      for (const g of accessTokens.values()) if (g.userId === userId) g.expired = true;
      for (const g of refreshTokens.values()) if (g.userId === userId) g.expired = true;
    },

    /** Keeps a record for tests; only the latest records of each kind stay. */
    keep(kind: string, record: unknown) {
      const list = this.received.get(kind) ?? [];
      const sizes = keptBytes.get(kind) ?? [];
      list.push(record);
      sizes.push(sizeOf(record));
      let total = sizes.reduce((a, b) => a + b, 0);
      while (list.length > 1 && (list.length > KEEP_RECORDS || total > KEEP_BYTES)) {
        list.shift();
        total -= sizes.shift() ?? 0;
      }
      this.received.set(kind, list);
      keptBytes.set(kind, sizes);
    },
  };
}

/** A record's size as JSON; one that cannot be serialized counts as small. */
function sizeOf(record: unknown): number {
  try {
    return JSON.stringify(record)?.length ?? 0;
  } catch {
    return 0;
  }
}

export type Db = ReturnType<typeof createDb>;
