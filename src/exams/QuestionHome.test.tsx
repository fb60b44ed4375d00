/*
 * Checks how questionnaire states map to tabs, first on the bare mapping function and then on the
 * rendered list screen. The screen tests open the list against a fake server that answers with
 * `listReply`, so a test that wants another answer replaces it before opening. Each test starts
 * from a reset session and the full list of six questionnaires.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { QuestionHome, surveyTab } from './QuestionHome';
import type { ExamSummary } from './examServiceRecords';
import {
  fakeClockPerTest,
  flush,
  openListScreen,
  paramsOf,
  query,
  resetSignedIn,
  type Reply,
} from './__fakes__/courseServer';
import { LIST_FAILED_TEXT } from './SummaryTabs';

fakeClockPerTest();

let server: Awaited<ReturnType<typeof openListScreen>>;
let listReply: Reply;

/**
 * 86,400,000 ms is one day, so this window closed yesterday although the state still says "to be
 * filled in".
 */
const past = { time: Date.now() - 86_400_000 };
const list: ExamSummary[] = [
  { SessionId: 1, esItemId: 1, esTitle: '满意度调查', status: 4, FeedbackEnd: past },
  { SessionId: 2, esItemId: 2, esTitle: '需求调研', status: 13 },
  { SessionId: 3, esItemId: 3, esTitle: '授课评价', status: 12 },
  { SessionId: 4, esItemId: 4, esTitle: '培训反馈', status: 11 },
  { SessionId: 5, esItemId: 5, esTitle: '意向调查', status: 14 },
  { SessionId: 6, esItemId: 6, esTitle: '未发布调查', status: 0 },
];

const openList = async () => {
  server = await openListScreen(
    { name: 'QuestionHome', component: QuestionHome as never },
    'QuestionRule',
    listReply,
  );
};

beforeEach(() => {
  resetSignedIn();
  listReply = [200, { code: 0, data: { list } }];
});

describe('surveyTab', () => {
  // The text '13' must land where the number 13 does. 3 and 15 lie right beside known states and
  // must match none.
  it.each([
    [4, 'd'],
    [13, 'd'],
    ['13', 'd'],
    [12, 'y'],
    [11, 'y'],
    [14, 'x'],
    [0, null],
    [3, null],
    [15, null],
    [undefined, null],
  ])('status %p goes to tab %p', (status, tab) => {
    expect(surveyTab({ status })).toBe(tab);
  });
});

describe('QuestionHome', () => {
  it('loads the questionnaires and sorts them into the tabs by state alone', async () => {
    await openList();
    expect(server.calls.map((c) => query(c.url).get('action'))).toEqual(['Survey']);
    const titlesOf = async (tab: string) => {
      fireEvent.press(screen.getAllByText(tab)[0]);
      await flush();
      // The scenes of all three tabs share one testID, so this gathers the titles of whichever
      // scenes are mounted. The pattern keeps the texts ending like a title of `list`.
      return screen.getAllByTestId('QuestionDaiwc').flatMap((scene) =>
        within(scene)
          .queryAllByText(/(调查|调研|评价|反馈)$/)
          .map((t) => t.props.children as string),
      );
    };
    // Its window in the past does not take the first questionnaire out of "待完成".
    expect(await titlesOf('待完成')).toEqual(expect.arrayContaining(['满意度调查', '需求调研']));
    expect(await titlesOf('已完成')).toEqual(expect.arrayContaining(['授课评价', '培训反馈']));
    expect(await titlesOf('已过期')).toEqual(expect.arrayContaining(['意向调查']));
    // State 0 belongs to no tab, so its title is rendered nowhere.
    expect(screen.queryByText('未发布调查')).toBeNull();
  });

  it('a row opens the questionnaire’s rules', async () => {
    await openList();
    fireEvent.press(screen.getByText('需求调研'));
    await flush();
    expect(paramsOf(screen.getByTestId('QuestionRule')).item.esTitle).toBe('需求调研');
  });

  it('says the list could not load when it fails', async () => {
    listReply = [500, {}];
    await openList();
    expect(screen.getByTestId('QuestionHome')).toBeTruthy();
    // A failed load shows the message in place of the tabs, so even the tab labels are absent.
    expect(screen.queryByText('待完成')).toBeNull();
    expect(screen.getByText(LIST_FAILED_TEXT)).toBeTruthy();
  });
});
