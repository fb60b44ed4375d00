import { randomBytes } from 'node:crypto';

/** A trainee of the sample data. `password` is what the OAuth2 server checks. */
export type Trainee = {
  userId: number;
  mobile: string;
  password: string;
  realname: string;
  username: string;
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

export type TokenGrant = { userId: number; expired: boolean };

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

  const newToken = () => randomBytes(16).toString('hex');

  return {
    trainees,
    accessTokens,
    refreshTokens,
    smsCodes,
    /** Free-form records that the endpoints keep for tests to read (watch records, uploads). */
    received: new Map<string, unknown[]>(),
    /** Switches that tests and the demo flip (newer app version, failing replies). */
    switches: new Map<string, unknown>(),

    traineeByPhone: (phone: string) => trainees.find((t) => t.mobile === phone),
    traineeById: (id: number) => trainees.find((t) => t.userId === id),

    /** Issues an access and a refresh token for a trainee. */
    grant(userId: number) {
      const access = newToken();
      const refresh = newToken();
      accessTokens.set(access, { userId, expired: false });
      refreshTokens.set(refresh, { userId, expired: false });
      return {
        access_token: access,
        refresh_token: refresh,
        token_type: 'bearer',
        expires_in: 43199,
        scope: 'read',
      };
    },

    /** The trainee an access token belongs to, or undefined when it is unknown or expired. */
    traineeForToken(token: unknown): Trainee | undefined {
      if (typeof token !== 'string') return undefined;
      const g = accessTokens.get(token);
      return g && !g.expired ? this.traineeById(g.userId) : undefined;
    },

    /** Expires every token of a trainee (another device signed in, or the session ran out). */
    expireTrainee(userId: number) {
      for (const g of accessTokens.values()) if (g.userId === userId) g.expired = true;
      for (const g of refreshTokens.values()) if (g.userId === userId) g.expired = true;
    },

    keep(kind: string, record: unknown) {
      const list = this.received.get(kind) ?? [];
      list.push(record);
      this.received.set(kind, list);
    },
  };
}

export type Db = ReturnType<typeof createDb>;
