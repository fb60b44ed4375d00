import { AppConfig } from '../app/AppConfig';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { msglist } from './messageActions';
import { calls, serve as serveRoutes, type Answer } from '../courses/__fakes__/server';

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

  it.each<[string, [number, unknown] | 'offline']>([
    ['no connection', 'offline'],
    ['HTTP 401', [401, { error: 'invalid_token' }]],
    ['HTTP 500', [500, {}]],
    ['a reply without data', [200, { code: 0 }]],
    ['data without a list', [200, { data: { n_num: 9 } }]],
    ['an HTML page', [200, '<html>portal</html>']],
  ])('on %s keeps the earlier groups and counts and calls nobody back', async (_what, answer) => {
    xSetState({ msg_list: earlier });
    serve(answer);
    const screen = { refreshData: jest.fn() };

    await msglist(screen);

    expect(getStateForKey('msg_list')).toEqual(earlier);
    expect(screen.refreshData).not.toHaveBeenCalled();
  });
});
