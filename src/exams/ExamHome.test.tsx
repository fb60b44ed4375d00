/*
 * Opens the exam list screen against a fake course server and checks how loaded exams are spread
 * over the tabs, how a row opens the rules screen and what a failed load shows. Each test may
 * change listReply first and then calls openList, which starts the server with that reply and
 * keeps it for later checks. The list also lives in the store's exams slice, so one test redraws
 * the screen by writing there directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getStateForKey, xSetState } from '../app/store';
import { ExamHome } from './ExamHome';
import { LIST_FAILED_TEXT } from './SummaryTabs';
import type { ExamSummary } from './examServiceRecords';
import {
  flush,
  fakeClockPerTest,
  openListScreen,
  paramsOf,
  resetSignedIn,
  type Reply,
} from './__fakes__/courseServer';

fakeClockPerTest();

const DAY = 24 * 3600 * 1000;
let server: Awaited<ReturnType<typeof openListScreen>>;
/**
 * Read when openList runs, so a test that wants another reply must set it before that call.
 */
let listReply: Reply;

/**
 * One exam per tab and one for none: 1 is open, 2 is completed by status 11, 3 has status 4 like 1
 * but its FeedbackEnd lies a day back, and 4 with status 0 belongs to no tab.
 */
const exams: ExamSummary[] = [
  { SessionId: 1, esItemId: 1, esTitle: '开放的考试', status: 4, TestTimes: -1, ViewTimes: 0 },
  { SessionId: 2, esItemId: 2, esTitle: '已通过的考试', status: 11, FeedbackEnd: null },
  {
    SessionId: 3,
    esItemId: 3,
    esTitle: '错过的考试',
    status: 4,
    ViewTimes: 0,
    FeedbackEnd: { time: Date.now() - DAY },
  },
  { SessionId: 4, esItemId: 4, esTitle: '未开始的考试', status: 0, TestTimes: 3, ViewTimes: 0 },
];

const openList = async () => {
  server = await openListScreen(
    { name: 'ExamHome', component: ExamHome as never },
    'ExamRule1',
    listReply,
  );
};

beforeEach(() => {
  resetSignedIn();
  listReply = [200, { code: 0, data: { list: exams } }];
});

describe('ExamHome', () => {
  it('sorts the loaded exams into the three tabs', async () => {
    await openList();

    expect(server.calls).toHaveLength(1);
    for (const tab of ['待完成', '已完成', '已过期']) {
      expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
    }
    // Presses a tab and gathers the titles from each list scene found, as more than one may be
    // mounted. The pattern works because these sample titles end in "考试".
    const tabRows = async (title: string) => {
      fireEvent.press(screen.getAllByText(title)[0]);
      await flush();
      const scenes = screen.getAllByTestId('ExamDaiwc');
      return scenes.flatMap((scene) =>
        within(scene)
          .queryAllByText(/考试$/)
          .map((t) => t.props.children as string),
      );
    };
    expect(await tabRows('已完成')).toContain('已通过的考试');
    expect(await tabRows('已过期')).toContain('错过的考试');
    const open = await tabRows('待完成');
    expect(open).toContain('开放的考试');
    expect(open).not.toContain('已通过的考试');
    // An exam of no tab is shown nowhere.
    expect(screen.queryByText('未开始的考试')).toBeNull();
  });

  it('opens the rules screen of a tapped exam', async () => {
    await openList();
    fireEvent.press(screen.getByText('开放的考试'));
    await flush();
    expect(paramsOf(screen.getByTestId('ExamRule1')).item.esTitle).toBe('开放的考试');
  });

  it.each<[string, Reply]>([
    ['a failed load', [500, {}]],
    ['a reply without a list', [200, { code: 0, data: {} }]],
  ])('says the list could not load after %s, and "重新加载" asks again', async (_name, reply) => {
    listReply = reply;
    await openList();
    expect(screen.queryByText('待完成')).toBeNull();
    // A null list marks the failed load, which keeps it distinct from a loaded list without
    // entries.
    expect(getStateForKey('exams')).toEqual({ isFetching: false, list: null });
    expect(screen.getByText(LIST_FAILED_TEXT)).toBeTruthy();

    // Takes the first route of the fake server as the list request and replaces its reply in
    // place, so the retry succeeds.
    const [listPath] = Object.keys(server.routes);
    server.routes[listPath] = [200, { code: 0, data: { list: exams } }];
    fireEvent.press(screen.getByText('重新加载'));
    await flush();
    // The failed load and the retry, with no automatic request in between.
    expect(server.calls).toHaveLength(2);
    expect(screen.getAllByText('待完成').length).toBeGreaterThan(0);
  });

  it('redraws when a rules screen or a submit reloads the list', async () => {
    await openList();
    // Writes the slice without a request. The copy keeps the first exam's status, so it stays in
    // the open tab and only its title changes.
    await act(async () =>
      xSetState({ exams: { isFetching: false, list: [{ ...exams[0], esTitle: '新考试' }] } }),
    );
    await flush();
    expect(screen.getByText('新考试')).toBeTruthy();
    expect(screen.queryByText('开放的考试')).toBeNull();
  });
});
