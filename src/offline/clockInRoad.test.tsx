import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { calls, ok, serve } from '../courses/__fakes__/server';
import { newStackNavigator } from '../routing/newStackNavigator';
import { CLOCK_IN_NOW, clockInDay, shift } from './__fakes__/clockIn';
import { fakeClockPerTest, north, settle, signedIn } from './__fakes__/screens';
import { DAY_FAILED_TEXT, Signup1 } from './Signup1';
import { Signup5 } from './Signup5';

jest.mock('../platform/location', () => ({ getCurrentPosition: jest.fn() }));
const { getCurrentPosition } = jest.requireMock('../platform/location');

const SHIFTS = [shift(1), shift(2)];

/** The day of a session, asked for by its id. */
const day = (SessionId: string | null) =>
  clockInDay({ AppCourseSessions: { CourseId: 20, SessionId: Number(SessionId) } });

/** The course detail's clock-in button: the clock-in screen of the shift, from the detail. */
function CourseDetail({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Pressable
      onPress={() =>
        navigation.navigate('Signup1', { item: SHIFTS[0], online_all: SHIFTS, action: 'session' })
      }
    >
      <Text>签 到</Text>
    </Pressable>
  );
}

const Stack = newStackNavigator(
  [
    { name: 'UnderlineJs', screen: CourseDetail },
    { name: 'Signup1', screen: Signup1, navigationOptions: { headerShown: false } },
    { name: 'Signup5', screen: Signup5, navigationOptions: { headerShown: false } },
  ],
  { initialRouteName: 'UnderlineJs' },
);

const selectionLoads = () => calls.filter((c) => c.url.includes('action=sign'));

fakeClockPerTest(CLOCK_IN_NOW);

beforeEach(() => {
  signedIn();
  getCurrentPosition.mockReset();
  getCurrentPosition.mockResolvedValue(north(0));
  serve({
    'session_sign.ws': (call) => ok(day(new URL(call.url).searchParams.get('SessionId'))),
    'action=sign': ok({ list: SHIFTS }),
    'action=all': ok({ list: SHIFTS }),
  });
});

/**
 * The detail's clock-in screen of the first shift, "重新定位", the second shift chosen and "确认":
 * the second shift's clock-in screen above the class selection, above the first's.
 */
async function clockInAfterRelocating() {
  render(
    <NavigationContainer>
      <Stack />
    </NavigationContainer>,
  );
  await settle();
  fireEvent.press(screen.getByText('签 到'));
  await settle();
  fireEvent.press(screen.getByText('重新定位'));
  await settle();
  fireEvent.press(screen.getByText('第2期'));
  fireEvent.press(screen.getByText('确认'));
  await settle();
}

it('the session name of a clock-in screen opened from a relocation returns to that class selection', async () => {
  await clockInAfterRelocating();
  expect(screen.getAllByTestId('Signup1').length).toBeGreaterThan(0);

  fireEvent.press(screen.getAllByTestId('Signup1-session').at(-1)!);
  await settle();
  // The class selection as it was: its list, its choice, loaded once.
  expect(screen.queryByText('当前无可打卡的课程！')).toBeNull();
  expect(screen.getAllByTestId('Signup5')).toHaveLength(1);
  expect(screen.getByTestId('Signup5-row-1').props.accessibilityState).toEqual({
    selected: true,
  });
  expect(selectionLoads()).toHaveLength(1);
});

it('back on the clock-in screen below, it shows its own session again, not the one visited above', async () => {
  await clockInAfterRelocating();

  // Back from the second session's clock-in screen, then from the class selection.
  for (let i = 0; i < 2; i++) {
    fireEvent.press(screen.getAllByTestId('PageHeader-back').at(-1)!);
    await settle();
  }
  expect(screen.queryByTestId('Signup5')).toBeNull();
  expect(screen.getAllByTestId('Signup1')).toHaveLength(1);
  expect(screen.getByText('第1期')).toBeTruthy();
  expect(screen.queryByText(DAY_FAILED_TEXT)).toBeNull();
  expect(screen.getByTestId('Signup1-signin')).toBeTruthy();
  const days = calls.filter((c) => c.url.includes('session_sign.ws'));
  expect(new URL(days.at(-1)!.url).searchParams.get('SessionId')).toBe('1');
});
