import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CHUNK_FAILED_TEXT, lazyScreen } from './lazyScreen';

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
});
