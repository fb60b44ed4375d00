import { AppConfig } from './AppConfig';
import { buildUrl, DEFAULT_TIMEOUT_MS, request, RequestError, isSessionEnd } from './request';

const api = AppConfig.server.url_api;
const ct = AppConfig.server.url_ct;

type FetchCall = { url: string; init: RequestInit };
let calls: FetchCall[];

function replyWith(status: number, body: string) {
  calls = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return new Response(body, { status });
  }) as unknown as typeof fetch;
}

/** A fetch that never answers but honours the abort signal, as the platform's does. */
function hangForever() {
  global.fetch = jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  ) as unknown as typeof fetch;
}

describe('buildUrl', () => {
  it.each([
    [
      'a key ending in token= takes the token directly',
      { server: 'url_api', key: 'token_chk', token: 't1' },
      `${api}/appl/test.ws?access_token=t1`,
    ],
    [
      'other keys get access_token',
      { server: 'url_api', key: 'user_photo', token: 't1' },
      `${api}/appl/user_info?access_token=t1`,
    ],
    [
      'further parameters follow with &',
      {
        server: 'url_ct',
        key: 'ol_c_list_uri',
        token: 't',
        query: [
          ['option', 'list'],
          ['action', 'online'],
        ],
      },
      `${ct}/app-enroll-course.do?quenda_demo=true&client_id=kalvora-appl&token=t&option=list&action=online`,
    ],
    [
      'the first parameter of a bare key opens the query',
      { server: 'url_oauth2', key: 'phone_uri', query: { phone: '138' } },
      `${AppConfig.server.url_oauth2}/public/hc_ph_chk?phone=138`,
    ],
    [
      'placeholders are filled',
      { server: 'url_api', key: 'saveUserDeviceMap', fill: { userId: 7, deviceId: 'd1' } },
      `${api}/public/saveUserDeviceMap.ws?userId=7&deviceId=d1`,
    ],
    [
      'an empty placeholder value is kept as written',
      { server: 'url_api', key: 'saveUserDeviceMap', fill: { userId: 7, deviceId: '' } },
      `${api}/public/saveUserDeviceMap.ws?userId=7&deviceId={deviceId}`,
    ],
  ] as const)('%s', (_name, target, expected) => {
    expect(buildUrl(target)).toBe(expected);
  });

  it.each([
    ['&', 'a&b', 'a%26b'],
    ['+', 'a+b', 'a%2Bb'],
    ['#', 'a#b', 'a%23b'],
    ['space', 'a b', 'a%20b'],
    ['=', 'a=b', 'a%3Db'],
    ['Chinese', '皮肤', '%E7%9A%AE%E8%82%A4'],
  ])('percent-encodes %s in queries, tokens and placeholders', (_name, raw, encoded) => {
    expect(buildUrl({ server: 'url_oauth2', key: 'phone_uri', query: { phone: raw } })).toBe(
      `${AppConfig.server.url_oauth2}/public/hc_ph_chk?phone=${encoded}`,
    );
    expect(buildUrl({ server: 'url_api', key: 'token_chk', token: raw })).toBe(
      `${api}/appl/test.ws?access_token=${encoded}`,
    );
    expect(buildUrl({ server: 'url_ct', key: 'getServerTime', fill: { token: raw } })).toBe(
      `${ct}/app-get-server-time.do?quenda_demo=true&client_id=kalvora-appl&token=${encoded}`,
    );
  });

  it('a keyword with "&" reaches the server as one parameter value', () => {
    const url = buildUrl({
      server: 'url_ct',
      key: 'sch_list_uri',
      token: 't',
      query: { keyword: 'x&size=1' },
    });
    const params = new URL(url).searchParams;
    expect(params.get('keyword')).toBe('x&size=1');
    expect(params.getAll('size')).toEqual([]);
  });
});

describe('request', () => {
  afterEach(() => jest.useRealTimers());

  it('sends JSON content type by default and parses a JSON reply', async () => {
    replyWith(200, '{"code":0,"data":{"a":1}}');
    await expect(
      request({ server: 'url_api', key: 'token_chk', token: 't', method: 'POST' }),
    ).resolves.toEqual({
      code: 0,
      data: { a: 1 },
    });
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(calls[0].init.body).toBeUndefined();
  });

  it.each([
    ['json', { json: { sex: 1 } }, 'application/json', '{"sex":1}'],
    [
      'form',
      {
        form: [
          ['token', 'a&b'],
          ['x', 'y z'],
        ] as const,
      },
      'application/x-www-form-urlencoded; charset=UTF-8',
      'token=a%26b&x=y%20z',
    ],
  ])('sends a %s body with its content type', async (_n, body, type, sent) => {
    replyWith(200, '{}');
    await request({ server: 'url_api', key: 'user_update_info', method: 'POST', body });
    expect(calls[0].init.headers).toEqual({ 'Content-Type': type });
    expect(calls[0].init.body).toBe(sent);
  });

  it('leaves the multipart content type with its boundary to the platform', async () => {
    replyWith(200, '{}');
    const data = new FormData();
    await request({
      server: 'url_api',
      key: 'user_update_photo',
      method: 'POST',
      body: { multipart: data },
      timeoutMs: null,
    });
    expect(calls[0].init.headers).toEqual({});
    expect(calls[0].init.body).toBe(data);
  });

  it.each([
    ['empty', '', null],
    ['text', 'OK', 'OK'],
  ])('gives a non-JSON (%s) reply as it came', async (_n, body, expected) => {
    replyWith(200, body);
    await expect(request({ server: 'url_api', key: 'app_info_uri' })).resolves.toBe(expected);
  });

  it.each([400, 401, 403, 500])(
    'throws the HTTP status %i with the parsed reply',
    async (status) => {
      replyWith(status, '{"error":"invalid_token"}');
      const error = await request({ server: 'url_api', key: 'token_chk', token: 't' }).catch(
        (e) => e,
      );
      expect(error).toBeInstanceOf(RequestError);
      expect(error).toMatchObject({ kind: 'http', status, body: { error: 'invalid_token' } });
      expect(isSessionEnd(error)).toBe(status !== 500);
    },
  );

  it('a network failure has no status', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const error = await request({ server: 'url_api', key: 'token_chk', token: 't' }).catch(
      (e) => e,
    );
    expect(error).toMatchObject({ kind: 'network', status: undefined });
    expect(isSessionEnd(error)).toBe(false);
  });

  it.each([
    ['the default', undefined, DEFAULT_TIMEOUT_MS],
    ['10 s', 10_000, 10_000],
    ['5 s', 5_000, 5_000],
    ['2 s', 2_000, 2_000],
    ['1 s', 1_000, 1_000],
  ])('times out after %s', async (_n, timeoutMs, expected) => {
    jest.useFakeTimers();
    hangForever();
    const pending = request({ server: 'url_api', key: 'app_info_uri', timeoutMs }).catch((e) => e);
    await jest.advanceTimersByTimeAsync(expected - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ kind: 'timeout', status: undefined });
    expect(DEFAULT_TIMEOUT_MS).toBe(20_000);
  });

  it('an upload without a timeout waits as long as it takes', async () => {
    jest.useFakeTimers();
    hangForever();
    let settled = false;
    void request({ server: 'url_api', key: 'user_update_photo', timeoutMs: null }).finally(
      () => (settled = true),
    );
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(settled).toBe(false);
  });

  it('logs the path key and status, never the token, password, SMS code or secret', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    replyWith(401, '{}');
    await request({
      server: 'url_oauth2',
      key: 'login_uri',
      method: 'POST',
      query: { phone: '13800000001', password: 'pw-secret-1' },
    }).catch(() => {});
    await request({
      server: 'url_oauth2',
      key: 'login_sms_uri',
      method: 'POST',
      query: { phone: '1', smscode: '864209' },
    }).catch(() => {});
    await request({ server: 'url_api', key: 'token_chk', token: 'tok-abc-123' }).catch(() => {});
    global.fetch = jest.fn(async () => {
      throw new Error('offline');
    }) as unknown as typeof fetch;
    await request({ server: 'url_ct', key: 'getServerTime', fill: { token: 'tok-abc-123' } }).catch(
      () => {},
    );
    const lines = log.mock.calls.map((c) => c.join(' ')).join('\n');
    log.mockRestore();
    expect(lines).toContain('login_uri 401');
    expect(lines).toContain('getServerTime network');
    for (const secret of ['pw-secret-1', '864209', 'tok-abc-123', 'kalvora-local-secret', 'http']) {
      expect(lines).not.toContain(secret);
    }
  });
});
