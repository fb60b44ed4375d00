/*
 * Checks how a navigation action becomes a list of route names, and how those names start the
 * loading of screens that are fetched on demand. The first group passes plain action objects to
 * `routesOpenedBy`. The second builds a stack around a loader whose promise the test settles by
 * hand, so it can look at the state before and after the screen code arrives.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import { lazyScreen, type AnyScreen } from './lazyScreen';
import { newStackNavigator } from './newStackNavigator';
import { preloadOnNavigate, routesOpenedBy } from './screenPreload';

describe('routesOpenedBy', () => {
  it.each<[string, NavigationAction, string[]]>([
    ['a navigate', { type: 'NAVIGATE', payload: { name: 'ExamHome' } }, ['ExamHome']],
    ['a push', { type: 'PUSH', payload: { name: 'ExamTi', params: { id: 3 } } }, ['ExamTi']],
    ['a replace', { type: 'REPLACE', payload: { name: 'Login' } }, ['Login']],
    [
      'nested screens, outermost first',
      {
        type: 'NAVIGATE',
        payload: {
          name: 'HomeStack',
          params: { screen: 'LearningStack', params: { screen: 'LearningRecord' } },
        },
      },
      ['HomeStack', 'LearningStack', 'LearningRecord'],
    ],
    ['a back', { type: 'GO_BACK' }, []],
    ['a tab switch', { type: 'JUMP_TO', payload: { name: 'Service' } }, []],
    ['a navigate without a name', { type: 'NAVIGATE', payload: { key: 'k-1' } }, []],
  ])('%s', (_case, action, names) => {
    expect(routesOpenedBy(action)).toEqual(names);
  });
});

// The map from route names to screens lives as long as the module, so both tests below add a
// screen under `PreloadTarget`. Their counts stay apart because each `setUp` makes its own `load`
// mock.
describe('preloadOnNavigate', () => {
  const Shown = () => <Text>练习考试</Text>;
  const Start = () => <Text>start</Text>;

  function setUp() {
    let arrive!: (screen: AnyScreen) => void;
    const load = jest.fn(() => new Promise<AnyScreen>((resolve) => (arrive = resolve)));
    const Stack = newStackNavigator(
      [
        { name: 'PreloadStart', screen: Start },
        { name: 'PreloadTarget', screen: lazyScreen(load, 'PreloadTarget') },
      ],
      { initialRouteName: 'PreloadStart' },
    );
    // `arrive` is assigned only once `load` runs, so it is wrapped in a function that reads it at
    // call time; returning the variable itself would hand out undefined.
    return { load, Stack, arrive: (s: AnyScreen) => arrive(s) };
  }

  it('asks for the screen code when the action is handled, before the stack draws it', () => {
    // The stack is built but never rendered, so a call of `load` can only come from the listener.
    const { load } = setUp();
    const listeners: ((e: { data: { action: NavigationAction; noop: boolean } }) => void)[] = [];
    const ref = {
      addListener: jest.fn((_type: string, cb: (typeof listeners)[number]) => {
        listeners.push(cb);
        return () => undefined;
      }),
    };
    preloadOnNavigate(ref as never);

    const navigate: NavigationAction = { type: 'NAVIGATE', payload: { name: 'PreloadTarget' } };
    // An action marked `noop` changed no state, so no screen is about to open and nothing may be
    // fetched.
    listeners[0]({ data: { action: navigate, noop: true } });
    expect(load).not.toHaveBeenCalled();
    listeners[0]({ data: { action: navigate, noop: false } });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the code once: the first draw waits for the fetch the navigation started', async () => {
    const { load, Stack, arrive } = setUp();
    const ref = createNavigationContainerRef<ParamListBase>();
    const stop = preloadOnNavigate(ref);
    render(
      <NavigationContainer ref={ref}>
        <Stack />
      </NavigationContainer>,
    );

    act(() => ref.navigate('PreloadTarget'));
    // The promise is still pending here, so the stack shows the loading placeholder.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => arrive(Shown));

    expect(screen.getByText('练习考试')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    stop();
  });
});
