import { AppConfig } from '../app/AppConfig';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { msg_upd, msglist, type MessageListSlice } from './messageActions';
import { calls, held, serve as serveRoutes, type Answer } from '../courses/__fakes__/server';

/** Every request gets `answer`. */
const serve = (answer: Answer) => serveRoutes({ '': answer });

const groups = [
  { type: '系统消息', newCount: 2, msglist: [{ id: 1, title: '欢迎' }] },
  { type: '课程上新', newCount: 1, msglist: [] },
];
const earlier = {
  isFetching: false,
  list: [{ type: '企业公告', newCount: 0 }],
  n_num: 5,
  g_num: 1,
};

/** The Message tab, as msglist calls it back. */
const tab = { refreshData: jest.fn() };

beforeEach(() => {
  xResetState();
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok 1' } as never });
});

describe('msglist', () => {
  it('asks the API server with the token and stores the groups and counts, then calls back', async () => {
    serve([200, { data: { list: groups, n_num: 3, g_num: '2' } }]);
    const screen = {
      refreshData: jest.fn(() => expect(getStateForKey('msg_list.n_num')).toBe(3)),
    };

    await msglist(screen);

    expect(calls).toEqual([
      {
        url: `${AppConfig.server.url_api}/appl/app_msg?access_token=tok%201`,
        method: 'GET',
        contentType: 'application/json',
      },
    ]);
    expect(getStateForKey('msg_list')).toEqual({
      isFetching: false,
      list: groups,
      n_num: 3,
      g_num: 2,
    });
    expect(screen.refreshData).toHaveBeenCalledTimes(1);
  });

  it('raises the loading flag while the request runs and keeps the old list meanwhile', async () => {
    xSetState({ msg_list: earlier });
    let answer: (r: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((r) => (answer = r))) as never;

    const pending = msglist(null);
    expect(getStateForKey('msg_list')).toEqual({ ...earlier, isFetching: true });
    answer(new Response(JSON.stringify({ data: { list: groups, n_num: 0, g_num: 0 } })));
    await pending;

    expect(getStateForKey('msg_list')).toEqual({
      isFetching: false,
      list: groups,
      n_num: 0,
      g_num: 0,
    });
  });

  // The body exactly as the server writes it (the fake server above writes JSON only).
  const rawBody = (status: number, body: string) => {
    global.fetch = jest.fn(async () => new Response(body, { status })) as never;
  };
  const json = (body: unknown) => JSON.stringify(body);

  it.each<[string, number, string]>([
    ['HTTP 401', 401, json({ error: 'invalid_token' })],
    ['HTTP 500', 500, json({})],
    ['a reply without data', 200, json({ code: 0 })],
    ['data null', 200, json({ data: null, n_num: 0 })],
    ['data as text', 200, json({ data: 'none' })],
    ['data as a list', 200, json({ data: [] })],
    ['a reply that is a list', 200, json([])],
    ['an HTML page', 200, '<html><body>portal</body></html>'],
    ['an empty body', 200, ''],
  ])(
    'on %s keeps the earlier groups and counts and calls nobody back',
    async (_what, status, body) => {
      xSetState({ msg_list: earlier });
      rawBody(status, body);
      const screen = { refreshData: jest.fn() };

      await msglist(screen);

      expect(getStateForKey('msg_list')).toEqual(earlier);
      expect(screen.refreshData).not.toHaveBeenCalled();
    },
  );

  it.each<[string, () => Promise<void>]>([
    [
      'no connection',
      async () => {
        serve('offline');
        await msglist(tab);
      },
    ],
    [
      'a reply that takes longer than 10 s',
      async () => {
        jest.useFakeTimers();
        try {
          serveRoutes({ '': held().route });
          const loading = msglist(tab);
          await jest.advanceTimersByTimeAsync(10_000);
          await loading;
        } finally {
          jest.useRealTimers();
        }
      },
    ],
  ])('on %s keeps the earlier groups and counts and calls nobody back', async (_what, load) => {
    xSetState({ msg_list: earlier });
    tab.refreshData.mockClear();

    await load();

    expect(getStateForKey('msg_list')).toEqual(earlier);
    expect(tab.refreshData).not.toHaveBeenCalled();
  });

  it.each<[string, object, Partial<MessageListSlice>]>([
    ['no messages left', { list: null, n_num: 0, g_num: 0 }, { list: null, n_num: 0, g_num: 0 }],
    ['a list left out', { n_num: 0, g_num: 0 }, { list: null, n_num: 0, g_num: 0 }],
    [
      'a list that is no array',
      { list: {}, n_num: '0', g_num: '0' },
      { list: null, n_num: 0, g_num: 0 },
    ],
    ['an empty list', { list: [], n_num: 0, g_num: 0 }, { list: [], n_num: 0, g_num: 0 }],
    ['an empty data record', {}, { list: null, n_num: 0, g_num: null }],
    [
      'counts without a list',
      { list: null, n_num: 4, g_num: 2 },
      { list: null, n_num: 4, g_num: 2 },
    ],
  ])('a reply with %s replaces the slice and calls back', async (_what, data, stored) => {
    xSetState({ msg_list: earlier });
    serve([200, { data }]);
    tab.refreshData.mockClear();

    await msglist(tab);

    expect(getStateForKey('msg_list')).toEqual({ isFetching: false, ...stored });
    expect(tab.refreshData).toHaveBeenCalledTimes(1);
  });

  it('stores no g_num when the reply has none, so it never reads as "no messages"', async () => {
    serve([200, { data: { list: groups, n_num: 3 } }]);

    await msglist(null);

    expect(getStateForKey('msg_list.g_num')).toBeNull();
  });
});

describe('msg_upd', () => {
  it('reports the opened group in a form body and makes the answered count the badge', async () => {
    xSetState({ msg_list: earlier });
    serve([200, { code: 0, n_num: 2 }]);

    await msg_upd('学习提醒');

    expect(calls).toEqual([
      {
        url: `${AppConfig.server.url_api}/appl/app_msg_upd?access_token=tok%201`,
        method: 'POST',
        body: 'type=%E5%AD%A6%E4%B9%A0%E6%8F%90%E9%86%92',
        contentType: 'application/x-www-form-urlencoded; charset=UTF-8',
      },
    ]);
    // Only the badge changes; the groups keep their counts until the next list.
    expect(getStateForKey('msg_list')).toEqual({ ...earlier, n_num: 2 });
  });

  it.each<[string, [number, unknown] | 'offline']>([
    ['no connection', 'offline'],
    ['HTTP 500', [500, {}]],
    ['a reply without a count', [200, { code: 0 }]],
    ['a count that is no number', [200, { n_num: 'many' }]],
    ['an HTML page', [200, '<html>portal</html>']],
  ])('on %s leaves the badge as it was', async (_what, answer) => {
    xSetState({ msg_list: earlier });
    serve(answer);

    await msg_upd('系统消息');

    expect(getStateForKey('msg_list')).toEqual(earlier);
  });

  it('keeps its count over a list reply that was asked for before the report', async () => {
    const list = held();
    serveRoutes({ '/appl/app_msg_upd': [200, { n_num: 1 }], '/appl/app_msg': list.route });

    const loading = msglist(null);
    await msg_upd('课程上新');
    list.release([200, { data: { list: groups, n_num: 3, g_num: 2 } }]);
    await loading;

    expect(getStateForKey('msg_list')).toEqual({
      isFetching: false,
      list: groups,
      n_num: 1,
      g_num: 2,
    });
  });
});

describe('replies after the trainee has signed out', () => {
  const signOut = () =>
    xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: null } as never });

  it('drops a message list that comes back for the previous trainee', async () => {
    const list = held();
    serveRoutes({ '': list.route });
    const screen = { refreshData: jest.fn() };

    const loading = msglist(screen);
    signOut();
    xSetState({ msg_list: { isFetching: false, list: null, n_num: 0, g_num: 0 } });
    list.release([200, { data: { list: groups, n_num: 3, g_num: 2 } }]);
    await loading;

    expect(getStateForKey('msg_list')).toEqual({
      isFetching: false,
      list: null,
      n_num: 0,
      g_num: 0,
    });
    expect(screen.refreshData).not.toHaveBeenCalled();
  });

  it('drops an unread count that comes back for the previous trainee', async () => {
    const upd = held();
    serveRoutes({ '': upd.route });

    const reporting = msg_upd('系统消息');
    signOut();
    upd.release([200, { n_num: 4 }]);
    await reporting;

    expect(getStateForKey('msg_list.n_num')).toBe(0);
  });
});
