import { AppConfig } from '../app/AppConfig';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { getLearningHistory, getLearningRecord } from './learningActions';
import { calls, serve as serveRoutes, type Answer } from '../courses/__fakes__/server';

/** Every request gets `answer`. */
const serve = (answer: Answer) => serveRoutes({ '': answer });

beforeEach(() => {
  xResetState();
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok&1' } as never });
  xSetState({ user: { ...getStateForKey<object>('user'), userId: 1001 } as never });
});

describe('getLearningHistory', () => {
  it('asks for the trainee and stores the whole reply', async () => {
    const summary = {
      contineoutLearningDays: 3,
      totalLenaringSecs: 5430,
      data: { '2024-05-20': 90 },
    };
    serve([200, summary]);

    await getLearningHistory();

    expect(calls).toEqual([
      {
        url: `${AppConfig.server.url_api}/appl/latest_learning_record.ws?userId=1001&access_token=tok%261`,
        method: 'GET',
        contentType: 'application/json',
      },
    ]);
    expect(getStateForKey('learning_history')).toEqual({
      isFetching: false,
      learningHistory: summary,
    });
  });

  it.each<[string, [number, unknown] | 'offline']>([
    ['no connection', 'offline'],
    ['HTTP 401', [401, {}]],
    ['an HTML page', [200, '<html></html>']],
  ])('on %s drops the summary held before', async (_what, answer) => {
    xSetState({
      learning_history: { isFetching: false, learningHistory: { totalLenaringSecs: 1 } },
    });
    serve(answer);

    await getLearningHistory();

    expect(getStateForKey('learning_history')).toEqual({
      isFetching: false,
      learningHistory: null,
    });
  });
});

describe('getLearningRecord', () => {
  const earlier = {
    isFetching: false,
    xueXiLiCheng: [{ sessionName: 'old' }],
    CourseCount: 1,
    TotalTime: 60,
  };

  it('asks the course server for the first 1000 events and stores list, count and total', async () => {
    const list = [{ sessionName: '睫毛嫁接技法精讲', courseType: 1 }];
    serve([200, { code: 0, data: { list, CourseCount: 4, totalTime: 150 } }]);

    await getLearningRecord();

    expect(calls.map((c) => [c.method, c.url])).toEqual([
      [
        'GET',
        `${AppConfig.server.url_ct}/app-my-learn-record.do?action=all&quenda_demo=true&client_id=kalvora-appl&token=tok%261&page=1&pagesize=1000`,
      ],
    ]);
    expect(getStateForKey('lea_rd')).toEqual({
      isFetching: false,
      xueXiLiCheng: list,
      CourseCount: 4,
      TotalTime: 150,
    });
    expect(getStateForKey('xxsc')).toBe(0);
  });

  it('clears the record before it asks, so the page shows its spinner', async () => {
    xSetState({ lea_rd: earlier });
    let answer: (r: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((r) => (answer = r))) as never;

    const pending = getLearningRecord();

    expect(getStateForKey('lea_rd')).toEqual({
      isFetching: false,
      xueXiLiCheng: null,
      CourseCount: 0,
      TotalTime: 0,
    });
    answer(new Response('{}', { status: 500 }));
    await pending;
  });

  it('reads "no data" as an empty record', async () => {
    xSetState({ lea_rd: earlier });
    serve([200, { code: -1, message: '没有数据', data: null }]);

    await getLearningRecord();

    expect(getStateForKey('lea_rd')).toEqual({
      isFetching: false,
      xueXiLiCheng: [],
      CourseCount: 0,
      TotalTime: 0,
    });
  });

  it.each<[string, [number, unknown] | 'offline']>([
    ['no connection', 'offline'],
    ['HTTP 500', [500, {}]],
    ['a refusal', [200, { code: 2, data: { list: [] } }]],
    ['a reply without a list', [200, { code: 0, data: {} }]],
  ])('on %s leaves the record cleared', async (_what, answer) => {
    xSetState({ lea_rd: earlier });
    serve(answer);

    await getLearningRecord();

    expect(getStateForKey('lea_rd.xueXiLiCheng')).toBeNull();
    expect(getStateForKey('lea_rd.isFetching')).toBe(false);
  });
});
