import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CHUNK_FAILED_TEXT, SIBLINGS_AFTER_MS, lazyScreen, lazyScreens } from './lazyScreen';

const siblingsFetched = () =>
  act(() => new Promise<void>((r) => setTimeout(r, SIBLINGS_AFTER_MS + 20)));

describe('lazyScreen', () => {
  it('shows a spinner while the chunk loads, then the screen with its props', async () => {
    let resolve!: (c: React.ComponentType<{ who: string }>) => void;
    const Screen = lazyScreen(() => new Promise((r) => (resolve = r)));
    render(<Screen who="林晓" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => resolve(({ who }) => <Text>{who}</Text>));
    expect(screen.getByText('林晓')).toBeTruthy();
  });

  it('says the page could not load when the chunk fails, and retries on "重新加载"', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <Text>loaded</Text>);
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen />);
    expect(await screen.findByText(CHUNK_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen whose code has arrived at its first render, without the spinner', async () => {
    const Screen = lazyScreen(async () => () => <Text>学习</Text>);
    const first = render(<Screen />);
    expect(await screen.findByText('学习')).toBeTruthy();
    first.unmount();

    render(<Screen />);
    expect(screen.getByText('学习')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('shows a failed draw of a loaded screen with "重新加载", which draws it again', async () => {
    let fail = true;
    const Broken = () => {
      if (fail) throw new Error('draw');
      return <Text>drawn</Text>;
    };
    const Screen = lazyScreen(async () => Broken);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen />);
    expect(await screen.findByText(CHUNK_FAILED_TEXT)).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

describe('lazyScreens', () => {
  it('fetches the siblings once one screen has loaded, so each draws at its first visit', async () => {
    const loads = { Home: jest.fn(), Service: jest.fn(), LearningStack: jest.fn() };
    const table = Object.fromEntries(
      Object.entries(loads).map(([name, spy]) => [
        name,
        async () => {
          spy();
          return () => <Text>{name}</Text>;
        },
      ]),
    );
    const screens = lazyScreens(table);
    expect(loads.Service).not.toHaveBeenCalled();

    render(<screens.Home />);
    expect(await screen.findByText('Home')).toBeTruthy();
    // Not while the first screen draws: a moment later.
    expect(loads.Service).not.toHaveBeenCalled();
    await siblingsFetched();
    expect(loads.Service).toHaveBeenCalledTimes(1);
    expect(loads.LearningStack).toHaveBeenCalledTimes(1);

    render(<screens.Service />);
    expect(screen.getByText('Service')).toBeTruthy();
    expect(loads.Service).toHaveBeenCalledTimes(1);
  });

  it('fetches a sibling whose background fetch failed again at its own visit', async () => {
    const sibling = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <Text>sibling</Text>);
    const screens = lazyScreens({ first: async () => () => <Text>first</Text>, second: sibling });

    render(<screens.first />);
    expect(await screen.findByText('first')).toBeTruthy();
    await siblingsFetched();
    expect(sibling).toHaveBeenCalledTimes(1);

    render(<screens.second />);
    expect(await screen.findByText('sibling')).toBeTruthy();
    expect(screen.queryByText(CHUNK_FAILED_TEXT)).toBeNull();
    expect(sibling).toHaveBeenCalledTimes(2);
  });
});
