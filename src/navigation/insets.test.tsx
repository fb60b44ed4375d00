import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { initialUser } from '../app/initialState';
import { getStateForKey, setStateForKey, xResetState, xSetState } from '../app/store';
import { onThisPlatform } from '../app/__fakes__/platform';
import {
  bottomOf,
  controlOf,
  controlsIn,
  nameOf,
  phone,
  renderOnPhone,
  shownIn,
  topOf,
  type ReactTestInstance,
} from '../app/__fakes__/phoneInsets';
import { CourseActionBar } from '../courses/CourseActionBar';
import { OnlineFileVideo } from '../courses/OnlineFileVideo';
import { OnlineSearch } from '../courses/OnlineSearch';
import { AnswerCard } from '../exams/AnswerCard';
import { ExamTi } from '../exams/ExamTi';
import { fourQuestions, startAttempt } from '../exams/__fakes__/runnerFakes';
import { Home } from '../home/Home';
import { LearningRecord } from '../home/LearningRecord';
import { StudyTab } from '../home/StudyTab';
import { homeServer, SUMMARY } from '../home/__fakes__/homeServer';
import { settle } from '../home/__fakes__/settle';
import { knowledgeVideoPages } from '../knowledge/KnowledgeVideo';
import { SwitchBar } from '../knowledge/SwitchBar';
import { SessionActionBar } from '../offline/ShiftList';
import { AboutMeHome } from '../personal/AboutMeHome';
import { Apply } from '../personal/apply/Apply';
import { ChoiceSheet } from '../personal/ChoiceSheet';
import { EditorHeader } from '../personal/EditorHeader';
import { Feedback } from '../personal/feedback/Feedback';
import { MessageTitleBar } from '../personal/messages/MessageTitleBar';
import { PayBar } from '../personal/PaymentMethods';
import { PersonalHome } from '../personal/PersonalHome';
import { PolicySheet } from '../personal/PolicySheet';
import { WelcomeScreen } from '../session/Welcome';
import { PageHeader } from '../ui/PageHeader';

jest.mock('../platform/backHandler', () => require('../home/__fakes__/backHandler'));
jest.mock('../platform/systemToast', () => ({ showSystemToast: jest.fn() }));
jest.mock('../platform/netinfo', () => ({ isConnected: jest.fn(async () => true) }));
jest.mock('../platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../platform/navigationBar', () => ({
  hideNavigationBar: jest.fn(),
  showNavigationBar: jest.fn(),
}));
jest.mock('../platform/orientation', () => ({
  lockPortrait: jest.fn(async () => undefined),
  lockLandscape: jest.fn(async () => undefined),
}));
jest.mock('../platform/video', () => require('../player/__fakes__/video'));
jest.mock('../platform/slider', () => require('../player/__fakes__/slider'));
jest.mock('../ui/isAndroid', () => ({ isAndroid: () => false }));
// The search page reloads on focus; here it is drawn outside a navigator, focused from the start.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (run: () => void) => useEffect(run, [run]) };
});

const { KnowledgeVideo, KnowledgeVideoDetail } = knowledgeVideoPages(OnlineFileVideo);

function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
    getParent: () => undefined,
  } as never;
}

const course = { SessionId: 7, SessionName: '皮肤管理进阶班', status: 1, curPrice: 0 };

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 10, 0, 0) });
  xResetState();
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok-1' } as never });
  xSetState({ user: { ...initialUser(), userId: 1001, realname: '林晓', isNewUser: 0 } });
  homeServer({
    [SUMMARY]: [200, { contineoutLearningDays: 1, totalLenaringSecs: 60, data: {} }],
  });
});
afterEach(() => jest.useRealTimers());

// A bar's hairline rule lets a button of the bar's height spill by less than a point.
const HAIRLINE = 1;

type Draw = () => Promise<ReactTestInstance[]> | ReactTestInstance[];

/** Draws a screen (or the part of it at issue) on the phone and gives the boxes to look at. */
async function drawn(draw: Draw): Promise<ReactTestInstance[]> {
  const regions = await draw();
  await settle();
  return regions;
}

const byId = (id: string) => [screen.getByTestId(id)];

// The tops of screens without a stack header: their back arrows, titles, search boxes and
// buttons, and what they show beside them.
const tops: [string, Draw][] = [
  [
    'the page header',
    () => {
      renderOnPhone(<PageHeader navigation={fakeNavigation()} title="课程" type={4} />);
      return byId('PageHeader');
    },
  ],
  [
    "the profile editors' header",
    () => {
      renderOnPhone(<EditorHeader title="姓名" onBack={jest.fn()} onDone={jest.fn()} />);
      return [screen.root];
    },
  ],
  [
    'the policy sheet of the settings',
    () => {
      renderOnPhone(
        <PolicySheet visible url="http://localhost/p.html" onClose={jest.fn()} testID="sheet" />,
      );
      return byId('policy-back');
    },
  ],
  [
    'the first-start policy pages',
    () => {
      renderOnPhone(<WelcomeScreen navigation={fakeNavigation()} />);
      fireEvent.press(screen.getByTestId('policy1-link'));
      return byId('policy1-page');
    },
  ],
  [
    "Home's search box",
    () => {
      renderOnPhone(<Home navigation={fakeNavigation()} />);
      return [];
    },
  ],
  [
    "the Message tab's title",
    () => {
      renderOnPhone(<MessageTitleBar />);
      return [screen.root];
    },
  ],
  [
    "the Study tab's title",
    () => {
      renderOnPhone(<StudyTab navigation={fakeNavigation()} />);
      return [];
    },
  ],
  [
    "the Me tab's banner and settings",
    () => {
      renderOnPhone(<AboutMeHome navigation={fakeNavigation()} />);
      return byId('AboutMeHome');
    },
  ],
  [
    "the learning record's header",
    () => {
      renderOnPhone(<LearningRecord navigation={fakeNavigation()} />);
      return byId('LearningRecord-back');
    },
  ],
  [
    "the course search's own row",
    () => {
      renderOnPhone(<OnlineSearch navigation={fakeNavigation()} route={{ params: {} } as never} />);
      return byId('OnlineSearch');
    },
  ],
  [
    "a course file video's back arrow",
    () => {
      renderOnPhone(
        <KnowledgeVideo
          navigation={fakeNavigation()}
          route={{ name: 'KnowledgeVideo', params: { item: 'http://localhost/v.mp4' } }}
        />,
      );
      return byId('KnowledgeVideo');
    },
  ],
  [
    "the knowledge video page's back arrow",
    () => {
      renderOnPhone(
        <KnowledgeVideoDetail
          navigation={fakeNavigation()}
          route={{ name: 'KnowledgeVideoDetail', params: { url: 'http://localhost/v.mp4' } }}
        />,
      );
      return byId('KnowledgeVideoDetail');
    },
  ],
  [
    "the certificate viewer's buttons",
    () => {
      setStateForKey('user.certificatePhoto', '/uploads/cert.png');
      renderOnPhone(<PersonalHome navigation={fakeNavigation()} />);
      fireEvent.press(controlOf(screen.getByTestId('PersonalHome-certificate')));
      return byId('PersonalHome-viewer');
    },
  ],
];

// Screens drawn before their first reply is in: their region is looked up once it has come.
const lateRegions: Record<string, () => ReactTestInstance[]> = {
  "Home's search box": () => byId('home-search'),
  "the Study tab's title": () => [screen.getByText('学习')],
};

describe(`${onThisPlatform}, on ${phone.name} (safe area ${phone.top} at the top)`, () => {
  it.each(tops)('%s starts below the status bar and the notch', async (name, draw) => {
    const regions = await drawn(draw);
    const shown = (lateRegions[name]?.() ?? regions).flatMap(shownIn);
    expect(shown.length).toBeGreaterThan(0);
    const inside = shown.filter((n) => topOf(n) < phone.top - HAIRLINE).map(nameOf);
    expect(inside).toEqual([]);
  });
});

// The bars and buttons at the foot of a screen.
const foots: [string, Draw][] = [
  [
    "the course page's action bar",
    () => {
      renderOnPhone(<CourseActionBar course={course} navigation={fakeNavigation()} />);
      return byId('CourseActionBar');
    },
  ],
  [
    "the exam runner's foot",
    () => {
      const paper = fourQuestions();
      startAttempt(paper);
      const params = { item: paper, course, exam_id: 99, CourseName: '考核' };
      renderOnPhone(<ExamTi navigation={fakeNavigation()} route={{ params }} />);
      return ['runner-previous', 'runner-next'].map((id) => controlOf(screen.getByTestId(id)));
    },
  ],
  [
    "the answer card's submit",
    () => {
      renderOnPhone(
        <AnswerCard navigation={fakeNavigation()} route={{ params: { items: fourQuestions() } }} />,
      );
      return [controlOf(screen.getByText('提交并查看结果'))];
    },
  ],
  [
    'the pay bar',
    () => {
      renderOnPhone(<PayBar price="99.00" used={false} onPay={jest.fn()} />);
      return byId('pay-bar');
    },
  ],
  [
    'a choice sheet',
    () => {
      const choices = [{ text: '拍照', onPress: jest.fn() }];
      renderOnPhone(<ChoiceSheet visible choices={choices} onCancel={jest.fn()} testID="sheet" />);
      return byId('sheet');
    },
  ],
  [
    "feedback's submit",
    () => {
      renderOnPhone(<Feedback navigation={fakeNavigation()} />);
      return [controlOf(screen.getByText('提交'))];
    },
  ],
  [
    "the lab-material form's submit",
    () => {
      renderOnPhone(<Apply navigation={fakeNavigation()} />);
      return [controlOf(screen.getByText('提交'))];
    },
  ],
  [
    "the knowledge pages' switch bar",
    () => {
      const items = [
        { label: '视频', picture: 1 },
        { label: '文件', picture: 2, onPress: jest.fn() },
      ] as const;
      renderOnPhone(<SwitchBar floating items={[...items]} accent={0} />);
      return [screen.root];
    },
  ],
  [
    "an offline course's shift button",
    () => {
      renderOnPhone(<SessionActionBar course={course} pn={{ onBarPress: jest.fn() }} />);
      return [controlOf(screen.getByTestId('session-action'))];
    },
  ],
];

describe(`${onThisPlatform}, on ${phone.name} (safe area ${phone.bottom} at the foot)`, () => {
  it.each(foots)('%s ends above the home indicator and navigation bar', async (_name, draw) => {
    const controls = (await drawn(draw)).flatMap(controlsIn);
    expect(controls.length).toBeGreaterThan(0);
    const inside = controls.filter((n) => bottomOf(n) < phone.bottom - HAIRLINE).map(nameOf);
    expect(inside).toEqual([]);
  });
});
