import assert from 'node:assert/strict';
import { Readable } from 'node:stream';
import { afterEach, beforeEach, describe, it, mock } from 'node:test';
import { buildDevServer, type DevServer } from '../devservers/app';
import { KEEP_RECORDS } from '../devservers/db';

// The local servers refuse as the real ones do, so the app's refusal roads meet real refusals.
// No browser: requests go straight into the servers. The servers' clock is moved by hand.
const CLIENT = 'client_id=kalvora-appl&client_secret=kalvora-local-secret&scope=read';
const PHONE = '13900000009';
const opts = { timeout: 60_000 };

let server: DevServer;
const post = (url: string) => server.app.inject({ method: 'POST', url });
const get = (url: string) => server.app.inject({ method: 'GET', url });

const requestCode = async (phone = PHONE) =>
  (await post(`/oauth2/public/sms_code_s?phone=${phone}`)).json() as {
    code: number;
    message: string;
  };
const sentCode = async (phone = PHONE) =>
  ((await get(`/__dev/sms?phone=${phone}`)).json() as { code: string }).code;
const smsSignIn = (code: string, phone = PHONE) =>
  post(`/oauth2/oauth/token?${CLIENT}&grant_type=sms&phone=${phone}&smscode=${code}`);
const passwordSignIn = () =>
  post(`/oauth2/oauth/token?${CLIENT}&grant_type=sms&phone=13800000001&password=kalvora123`);
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');
const minutes = (n: number) => mock.timers.tick(n * 60_000);

beforeEach(() => {
  mock.timers.enable({ apis: ['Date'], now: Date.parse('2027-03-01T09:00:00Z') });
  server = buildDevServer({ dist: '/nonexistent' });
});
afterEach(async () => {
  mock.timers.reset();
  await server.app.close();
});

describe('SMS codes', () => {
  it('sign in within five minutes, and are used up by it', opts, async () => {
    assert.equal((await requestCode()).code, 0);
    const code = await sentCode();
    minutes(4.9);
    assert.equal((await smsSignIn(code)).statusCode, 200);
    assert.equal((await smsSignIn(code)).statusCode, 400);
  });

  const refusals: Array<[string, (code: string) => Promise<void>]> = [
    ['after five minutes', async () => minutes(5)],
    [
      'after five wrong codes',
      async (code) => {
        for (let i = 0; i < 5; i++) {
          const r = await smsSignIn(otherThan(code));
          assert.equal(r.statusCode, 400);
          assert.equal(r.json().error, 'invalid_grant');
        }
      },
    ],
  ];
  for (const [when, spoil] of refusals) {
    it(`are refused with HTTP 400 ${when}`, opts, async () => {
      await requestCode();
      const code = await sentCode();
      await spoil(code);
      const r = await smsSignIn(code);
      assert.equal(r.statusCode, 400);
      assert.equal(r.json().error, 'invalid_grant');
    });
  }

  it('survive four wrong codes', opts, async () => {
    await requestCode();
    const code = await sentCode();
    for (let i = 0; i < 4; i++) await smsSignIn(otherThan(code));
    assert.equal((await smsSignIn(code)).statusCode, 200);
  });

  it('go out once per number per minute; the first code stays valid meanwhile', opts, async () => {
    await requestCode();
    const first = await sentCode();
    minutes(0.5);
    const again = await requestCode();
    assert.equal(again.code, 1);
    assert.match(again.message, /30秒/);
    assert.equal(await sentCode(), first);
    // Another number is not held up.
    assert.equal((await requestCode('13900000010')).code, 0);

    minutes(0.5);
    assert.equal((await requestCode()).code, 0);
    const second = await sentCode();
    if (second !== first) assert.equal((await smsSignIn(first)).statusCode, 400);
    assert.equal((await smsSignIn(second)).statusCode, 200);
  });
});

describe('tokens', () => {
  const profile = (token: string) => post(`/ct/kalvora/app-my-profile.do?token=${token}`);
  const probe = (token: string) => post(`/api/appl/test.ws?access_token=${token}`);

  it('live 43199 s unless the switch tokenLifetime shortens them', opts, async () => {
    const normal = (await passwordSignIn()).json();
    assert.equal(normal.expires_in, 43199);
    await post('/__dev/switch?name=tokenLifetime&value=60');
    const short = (await passwordSignIn()).json();
    assert.equal(short.expires_in, 60);

    mock.timers.tick(59_000);
    assert.equal((await profile(short.access_token)).statusCode, 200);
    mock.timers.tick(1_000);
    assert.equal((await profile(short.access_token)).statusCode, 401);
    assert.equal((await probe(short.access_token)).statusCode, 401);
    assert.equal((await probe(normal.access_token)).statusCode, 200);

    // The refresh token still signs in again.
    const refreshed = await post(
      `/oauth2/oauth/token?${CLIENT}&grant_type=refresh_token&refresh_token=${short.refresh_token}`,
    );
    assert.equal(refreshed.statusCode, 200);
  });

  it('are all revoked by the sign-out notice, the refresh token included', opts, async () => {
    const granted = (await passwordSignIn()).json();
    const out = await get(`/ct/kalvora/app-logout.do?token=${granted.access_token}`);
    assert.equal(out.statusCode, 200);

    assert.equal((await profile(granted.access_token)).statusCode, 401);
    const refreshed = await post(
      `/oauth2/oauth/token?${CLIENT}&grant_type=refresh_token&refresh_token=${granted.refresh_token}`,
    );
    assert.equal(refreshed.statusCode, 400);
    assert.equal(refreshed.json().error, 'invalid_grant');
  });
});

describe('what the servers receive', () => {
  it('an upload with an unknown token is refused before its body is read', opts, async () => {
    let chunksRead = 0;
    const body = new Readable({
      read() {
        chunksRead += 1;
        this.push(chunksRead > 50 ? null : Buffer.alloc(64 * 1024, 1));
      },
    });
    const r = await server.app.inject({
      method: 'POST',
      url: '/api/appl/user_update_photo?access_token=unknown',
      headers: { 'content-type': 'multipart/form-data; boundary=b' },
      payload: body,
    });
    assert.equal(r.statusCode, 401);
    assert.equal(chunksRead, 0);
    assert.deepEqual(server.db().received.get('photo') ?? [], []);
  });

  it('keeps only the latest records of each kind for tests', opts, async () => {
    const db = server.db();
    for (let i = 0; i < KEEP_RECORDS + 50; i++) db.keep('watchRecord', { i });
    db.keep('userDevice', { i: 'one' });
    db.keep('photo', { data: 'x'.repeat(600_000) });
    db.keep('photo', { data: 'y'.repeat(600_000) });

    const kept = (await get('/__dev/received?kind=watchRecord')).json().list as Array<{
      i: number;
    }>;
    assert.equal(kept.length, KEEP_RECORDS);
    assert.deepEqual(kept.at(-1), { i: KEEP_RECORDS + 49 });
    assert.deepEqual(kept[0], { i: 50 });
    assert.equal(db.received.get('userDevice')?.length, 1);
    // Past a million bytes of one kind, the oldest go.
    assert.deepEqual(
      (db.received.get('photo') as Array<{ data: string }>).map((p) => p.data[0]),
      ['y'],
    );
  });
});

describe('ids that every object inherits', () => {
  // Each route that finds a record by an id from the request, as [name, method, address, form
  // body]; `id` is percent-encoded in the address.
  type Route = [string, 'GET' | 'POST', (id: string, token: string) => string, string?];
  const routes: Route[] = [
    [
      'a knowledge folder',
      'POST',
      (id, t) => `/ct/kalvora/app-doc-center-node.do?folderId=${id}&token=${t}`,
    ],
    [
      'the documents under a knowledge folder',
      'POST',
      (id, t) => `/ct/kalvora/app-doc-center-node.do?folderId=${id}&type=all&token=${t}`,
    ],
    [
      'an opened message group',
      'POST',
      (_id, t) => `/api/appl/app_msg_upd?access_token=${t}`,
      'type',
    ],
    ['a notice page', 'GET', (id) => `/api/sys/msg_view?id=${id}`],
    ['an answer page', 'GET', (id) => `/api/public/qa?id=${id}`],
    ['an expert page', 'GET', (id) => `/res/experts/${id}.html`],
    ['a feedback', 'GET', (id, t) => `/api/appl/getOpinionFeedback?ofId=${id}&access_token=${t}`],
    [
      'the pictures of a feedback',
      'GET',
      (id, t) => `/api/appl/getPictureList?ofbId=${id}&access_token=${t}`,
    ],
    [
      'the series of a passport',
      'GET',
      (id, t) => `/api/appl/rank_cs_list?rankid=${id}&access_token=${t}`,
    ],
    [
      'the objectives of a map node',
      'GET',
      (id, t) => `/api/appl/rank_obj_list?rankid=${id}&access_token=${t}`,
    ],
    [
      'the sessions of a course',
      'POST',
      (id, t) =>
        `/ct/kalvora/app-get-enroll-all.do?cid=${id}&sid=${id}&offset=0&size=10&token=${t}`,
    ],
    [
      'a content path',
      'POST',
      (id, t) => `/ct/kalvora/app-my-course-path.do?cid=${id}&sid=${id}&token=${t}`,
    ],
    [
      'the file posts of a session',
      'POST',
      (id, t) => `/ct/kalvora/app-course-announce.do?cid=${id}&token=${t}`,
    ],
    [
      'an enrolment',
      'POST',
      (id, t) => `/ct/kalvora/app-course-enroll.do?session_id=${id}&course_id=${id}&token=${t}`,
    ],
    [
      'a clock-in check',
      'GET',
      (id, t) => `/ct/kalvora/app-signin.do?action=check&type=signin&sessionId=${id}&token=${t}`,
    ],
    [
      'a clock-in day',
      'GET',
      (id, t) => `/api/appl/session_sign.ws?SessionId=${id}&access_token=${t}`,
    ],
    [
      'an exam',
      'GET',
      (id, t) =>
        `/ct/kalvora/app-get-course-exam-list.do?action=exam&sid=${id}&itemId=${id}&token=${t}`,
    ],
    [
      'an exam paper',
      'GET',
      (id, t) =>
        `/ct/kalvora/app-start-exam.do?paperType=1&relationId=0&cid=${id}&eid=${id}&token=${t}`,
    ],
    [
      'a purchase',
      'POST',
      (id, t) => `/api/appl/buy.ws?type=2&payType=1&amount=1&refId=${id}&access_token=${t}`,
    ],
    ['a payment again', 'POST', (id, t) => `/api/appl/repay?orderItemId=${id}&access_token=${t}`],
    ['an order to cancel', 'POST', (id, t) => `/api/appl/my_odr_ccl.ws?id=${id}&access_token=${t}`],
  ];
  const INHERITED = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];

  for (const [name, method, address, field] of routes) {
    it(`${name}: each gets the answer an unknown id gets`, opts, async () => {
      const token = (await passwordSignIn()).json().access_token as string;
      const ask = async (id: string) => {
        const r = await server.app.inject({
          method,
          url: address(encodeURIComponent(id), token),
          ...(field && {
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            payload: `${field}=${encodeURIComponent(id)}`,
          }),
        });
        return { status: r.statusCode, body: r.body };
      };
      // The unknown id's own answer: the token is accepted and nothing failed.
      const unknown = await ask('nosuch');
      assert.ok(
        unknown.status < 500 && unknown.status !== 401,
        `${unknown.status} ${unknown.body}`,
      );
      for (const id of INHERITED) assert.deepEqual(await ask(id), unknown, id);
    });
  }
});

describe('addresses in replies', () => {
  // A phone reaches the servers by the machine's LAN address: every address a reply names must
  // be on that host, since `localhost` on the phone is the phone itself.
  const PHONE_HOST = '192.168.1.20:8090';
  const replies: Array<[string, 'GET' | 'POST', (token: string) => string]> = [
    ['the home banners', 'POST', (t) => `/api/appl/homeBanners?access_token=${t}`],
    [
      'a course’s lessons',
      'POST',
      (t) => `/ct/kalvora/app-my-course-path.do?token=${t}&cid=1011&sid=101`,
    ],
    ['a session’s files', 'POST', (t) => `/ct/kalvora/app-course-announce.do?token=${t}&cid=1011`],
    ['the live rooms', 'POST', (t) => `/ct/kalvora/app-get-enroll-broadcast.do?token=${t}`],
    [
      'a knowledge folder',
      'POST',
      (t) => `/ct/kalvora/app-doc-center-node.do?token=${t}&folderId=351`,
    ],
    ['the message groups', 'GET', (t) => `/api/appl/app_msg?access_token=${t}`],
    ['the common questions', 'POST', (t) => `/api/appl/problem_list?access_token=${t}`],
  ];
  for (const [name, method, url] of replies) {
    it(`name the host the app called: ${name}`, opts, async () => {
      const { access_token } = (await passwordSignIn()).json() as { access_token: string };
      const r = await server.app.inject({
        method,
        url: url(access_token),
        headers: { host: PHONE_HOST },
      });
      assert.equal(r.statusCode, 200);
      const addresses = r.body.match(/https?:\/\/[^"\\\s]+/g) ?? [];
      assert.ok(addresses.length > 0, 'the reply names no address');
      for (const a of addresses) assert.ok(a.startsWith(`http://${PHONE_HOST}/`), a);
    });
  }
});
