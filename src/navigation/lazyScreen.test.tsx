/*
 * Renders a component that lazyScreen builds from a hand-controlled loader, and follows it from
 * spinner to screen or from failure text to a retried load. A second suite renders nothing: it
 * walks the subsystem tables and checks their route names for duplicates and strays.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CHUNK_FAILED_TEXT, lazyScreen } from './lazyScreen';
import { subsystemTables } from './screens';
import { homeStackRoutes } from './routes';

describe('lazyScreen', () => {
  it('shows a spinner while the chunk loads, then the screen with its props', async () => {
    let resolve!: (c: React.ComponentType<{ who: string }>) => void;
    // The promise executor stores its resolver only when the loader is called, so `resolve` is
    // unset until rendering has started the load.
    const Screen = lazyScreen(() => new Promise((r) => (resolve = r)));
    render(<Screen who="林晓" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => resolve(({ who }) => <Text>{who}</Text>));
    expect(screen.getByText('林晓')).toBeTruthy();
  });

  it('says the page could not load when the chunk fails, and retries on "重新加载"', async () => {
    // The first call rejects and later ones resolve, so the final count of two means one failed
    // load plus one retry.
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

describe('the subsystem screen tables', () => {
  it('name each screen in one table only, and only routes of the signed-in stack or tabs', () => {
    const routeNames = new Set<string>([
      ...homeStackRoutes.map((r) => r.name),
      'Home',
      'Message',
      'Service',
      'AboutMe',
    ]);
    const owner = new Map<string, string>();
    for (const [subsystem, table] of Object.entries(subsystemTables)) {
      for (const name of Object.keys(table)) {
        // Keys within one table are unique, so an owner found here comes from an earlier table.
        expect(owner.get(name)).toBeUndefined();
        owner.set(name, subsystem);
        expect(routeNames.has(name)).toBe(true);
      }
    }
  });
});
