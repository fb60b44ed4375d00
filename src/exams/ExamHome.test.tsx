import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { ExamHome } from './ExamHome';
import type { ExamSummary } from './examServiceRecords';

const DAY = 24 * 3600 * 1000;
let calls: string[];
let listReply: [number, unknown];

function serve() {
  calls = [];
  global.fetch = jest.fn(async (url: string) => {
    calls.push(url);
    return new Response(JSON.stringify(listReply[1]), { status: listReply[0] });
  }) as unknown as typeof fetch;
}

const flush = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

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

const Stack = createNativeStackNavigator();
function Rules({ route }: { route: { params?: { item?: ExamSummary } } }) {
  return <Text testID="ExamRule1">{route.params?.item?.esTitle}</Text>;
}

async function openList() {
  serve();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ExamHome" component={ExamHome as never} />
        <Stack.Screen name="ExamRule1" component={Rules as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await flush();
}

beforeEach(() => {
  xResetState();
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok-1' } as never });
  listReply = [200, { code: 0, data: { list: exams } }];
});

describe('ExamHome', () => {
  it('sorts the loaded exams into the three tabs', async () => {
    await openList();

    expect(calls).toHaveLength(1);
    for (const tab of ['待完成', '已完成', '已过期']) {
      expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
    }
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
    expect(screen.getByTestId('ExamRule1').props.children).toBe('开放的考试');
  });

  it.each<[string, [number, unknown]]>([
    ['a failed load', [500, {}]],
    ['a reply without a list', [200, { code: 0, data: {} }]],
  ])('keeps its spinner after %s', async (_name, reply) => {
    listReply = reply;
    await openList();
    expect(screen.queryByText('待完成')).toBeNull();
    expect(getStateForKey('exams')).toEqual({ isFetching: false, list: null });
  });

  it('redraws when a rules screen or a submit reloads the list', async () => {
    await openList();
    act(() =>
      xSetState({ exams: { isFetching: false, list: [{ ...exams[0], esTitle: '新考试' }] } }),
    );
    expect(screen.getByText('新考试')).toBeTruthy();
    expect(screen.queryByText('开放的考试')).toBeNull();
  });
});
