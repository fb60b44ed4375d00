/*
 * Checks the stack's route table, then mounts the stack in a navigation container to test its
 * first screen. The server is faked with empty lists, since neither test looks at a course.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { NavigationHolder } from '../app/NavigationHolder';
import { serve } from '../courses/__fakes__/server';
import { fakeClockPerTest, settle, signedIn } from './__fakes__/screens';
import { OfflineStack, OFFLINE_STACK_ROUTES, offlineStackEntries } from './OfflineStack';

// Jest hoists this call above the imports, so the stack's modules already get the connected fake
// when they load.
jest.mock('../platform/netinfo', () => ({ isConnected: jest.fn(async () => true) }));

fakeClockPerTest();

beforeEach(() => {
  signedIn();
  serve({
    'action=classroom': [200, { code: 0, data: { list: [] } }],
    course_classifcations: [200, { code: 0, list: [] }],
    'appl/test.ws': [200, {}],
  });
});

afterEach(() => {
  // The holder is shared module state; a fake left in it would reach the next test.
  NavigationHolder.screen = null;
});

describe('the offline stack', () => {
  it('registers its five routes in order, each under a name', () => {
    expect(offlineStackEntries.map((r) => r.name)).toEqual([...OFFLINE_STACK_ROUTES]);
    // The literal list pins the order itself; the comparison above would still pass if both sides
    // changed together.
    expect(OFFLINE_STACK_ROUTES).toEqual([
      'UnderLine',
      'UnderLineList',
      'OfflineCoursewareMockup',
      'UnderlineMl',
      'UnderlinePj',
    ]);
    expect(OfflineStack.routes.every((r) => r.name.trim() !== '')).toBe(true);
  });

  it('opens on the course list under "线下课程", whose back arrow closes the stack from Home', async () => {
    const goBack = jest.fn();
    // Only `goBack` is provided, so the arrow must go through the holder's navigation.
    NavigationHolder.screen = { nav: () => ({ goBack }) } as never;
    render(
      <NavigationContainer>
        <OfflineStack />
      </NavigationContainer>,
    );
    await settle();
    await settle();
    // The phone's native header carries the title.
    expect(screen.UNSAFE_getByProps({ title: '线下课程' })).toBeTruthy();
    expect(screen.getByTestId('UnderLine')).toBeTruthy();
    fireEvent.press(screen.getByTestId('UnderLine-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
