/*
 * Exercises the real store against an in-memory secure storage: how bound screens redraw, how the
 * stored tree is restored, what the initial state holds and where writes are saved. The tests
 * share one module instance, and with it one container and one hydration promise. Only the
 * `connect` tests reset the state first, and the stored tree has to be in place before the first
 * `Provider` of the run mounts, since later mounts reuse the finished hydration.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  connect,
  flushState,
  getStateForKey,
  Provider,
  setStateForKey,
  xResetState,
  xSetState,
} from './store';
import { createInitialState } from './initialState';

// The phone's secure storage, in memory.
jest.mock('expo-secure-store', () => {
  // The map is created inside the factory because Jest hoists `jest.mock` above the imports, where
  // outer variables are not yet set.
  const kept = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});

/**
 * Builds a new component with its own draw counter for each test. The counter is an object, so the
 * test reads the current number through the same reference after later draws.
 */
function counted(name: string) {
  const draws = { n: 0 };
  function Screen(props: { datijilList?: unknown[]; user?: { realname: string } }) {
    draws.n += 1;
    return (
      <Text testID={name}>{props.user?.realname ?? String(props.datijilList?.length ?? '')}</Text>
    );
  }
  return { Screen, draws };
}

describe('connect', () => {
  beforeEach(() => act(() => xResetState()));

  it('redraws a bound screen only when one of its slices is written, also with the same object', () => {
    const { Screen, draws } = counted('answers');
    const Bound = connect(Screen, ['datijilList']);
    render(<Bound />);
    // Counts are compared with this baseline, so the test does not depend on how many draws the
    // first mount takes.
    const start = draws.n;

    act(() => xSetState({ flag: 11 }));
    act(() => setStateForKey('user.realname', 'x'));
    expect(draws.n).toBe(start);

    // the question views change the answer list in place and write it back
    const answers = getStateForKey<unknown[]>('datijilList')!;
    // The array keeps its identity, so comparing references would find no change. The redraw comes
    // from the write stamp of `datijilList`, which the write-back raises.
    answers.push({ id: 1 });
    act(() => xSetState({ datijilList: answers }));
    expect(draws.n).toBe(start + 1);
    expect(screen.getByTestId('answers')).toHaveTextContent('1');
  });

  it('gives the slices as props and follows dotted writes', () => {
    const { Screen } = counted('name');
    const Bound = connect(Screen, ['user']);
    render(<Bound />);
    // The screen is bound to `user`, so a write to `user.realname` has to stamp the whole `user`
    // slice to reach it.
    act(() => setStateForKey('user.realname', '林晓'));
    expect(screen.getByTestId('name')).toHaveTextContent('林晓');
  });

  it('without keys redraws after every write', () => {
    const { Screen, draws } = counted('any');
    const Bound = connect(Screen);
    render(<Bound />);
    const start = draws.n;
    act(() => xSetState({ flag: 1 }));
    act(() => setStateForKey('refresh.search', 2));
    // Without keys the binding follows the store's write counter. Each write sits in its own
    // `act`, so they are not batched into one draw: two writes, two draws.
    expect(draws.n).toBe(start + 2);
  });
});

describe('Provider', () => {
  it('constructs nothing below it before the stored tree is back', async () => {
    // 1.5 marks the stored tree, so a value taken from the initial state would show up as a
    // difference.
    const stored = { ...createInitialState(), app_version: 1.5 };
    await AsyncStorage.setItem('kalvora-state', JSON.stringify(stored));
    const seen: unknown[] = [];
    function First() {
      seen.push(getStateForKey('app_version'));
      return <Text testID="first">ready</Text>;
    }
    render(
      <Provider>
        <First />
      </Provider>,
    );
    await screen.findByTestId('first');
    // The first entry matters: a child drawn too early would have recorded the initial version
    // there, even if a later draw corrected it.
    expect(seen[0]).toBe(1.5);
  });
});

describe('the initial state', () => {
  it('holds the 60 slices in order', () => {
    const keys = Object.keys(createInitialState());
    expect(keys).toHaveLength(60);
    expect(keys.slice(0, 8)).toEqual([
      'app_version',
      'refresh',
      'system',
      'oauth2',
      'user',
      'smscode',
      'video_log_send',
      'exams',
    ]);
    expect(keys.slice(-4)).toEqual(['course_classifcations', 'flag', 'xxsj', 'datijilList']);
  });

  it('builds fresh records each time', () => {
    const a = createInitialState();
    a.user.realname = 'changed';
    // Changes both a nested record and an array, since a shallow copy of a shared template would
    // leak these into `b`.
    a.datijilList.push(1);
    const b = createInitialState();
    expect(b.user.realname).toBe('');
    expect(b.datijilList).toEqual([]);
  });
});

describe('saving', () => {
  it('keeps the tokens in the secure storage and out of the device storage', async () => {
    const SecureStore = jest.requireMock('expo-secure-store');
    xSetState({
      oauth2: { ...createInitialState().oauth2, token: 'acc-secret', refreshToken: 'ref-secret' },
    });
    // Saves now rather than waiting for the store's own delayed save, so both storages can be
    // inspected.
    await act(() => flushState());
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('acc-secret');
    expect(JSON.stringify(plain)).not.toContain('ref-secret');
    // The slice is saved as one JSON text with its other fields, hence the partial match on the
    // refresh token.
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith(
      'kalvora-state.slice.oauth2',
      expect.stringContaining('"refreshToken":"ref-secret"'),
      { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY },
    );
  });

  it('saves pending writes at once when the app goes to the background', async () => {
    const { AppState } = require('react-native') as typeof import('react-native');
    // The spy has to be in place before `render`, because `Provider` subscribes in its mount
    // effect. The collected listeners let the test play the phone's part.
    const listeners: Array<(s: string) => void> = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      listeners.push(l as (s: string) => void);
      return { remove: () => {} } as never;
    });
    render(
      <Provider>
        <Text testID="in">in</Text>
      </Provider>,
    );
    await screen.findByTestId('in');
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    // Drops calls recorded by earlier saves, so the counts below cover this write alone.
    multiSet.mockClear();
    act(() => xSetState({ flag: 77 }));
    expect(multiSet).not.toHaveBeenCalled();
    // `Provider` flushes on any state other than "active". The async `act` lets the promises of
    // that flush settle before the check.
    await act(async () => listeners.forEach((l) => l('background')));
    expect(multiSet).toHaveBeenCalledTimes(1);
    // Values are stored as JSON text, so the number 77 becomes '77'. The batch may hold other
    // slices as well.
    expect(multiSet.mock.calls[0][0]).toContainEqual(['kalvora-state.slice.flag', '77']);
  });
});
