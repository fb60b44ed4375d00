/*
 * Tests how a view draws with a module that is loaded on demand through `moduleSource` and
 * `useModule`. `Titled` turns the hook's state into one of three texts: the module's title, a
 * blank, or a failure that can be pressed to retry. Where timing matters, the test holds the
 * load's promise itself, so it can look at the screen before the promise settles, then settle it
 * and look again. The number of calls to the load shows when a new request was made and when one
 * was shared.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { moduleSource, useModule, type ModuleSource } from './lazyModule';

type Library = { title: string };

/** A view that draws with the library: its title, a blank until it has come, or the failure. */
function Titled({ source, shown }: { source: ModuleSource<Library>; shown?: boolean }) {
  // Tests that leave `shown` out expect a failure to be drawn, so an absent value has to count as
  // shown.
  const { module, failed, retry } = useModule(source, shown);
  if (module) return <Text>{module.title}</Text>;
  if (failed)
    return (
      <Pressable accessibilityRole="button" onPress={retry}>
        <Text>未能加载</Text>
      </Pressable>
    );
  return <Text>…</Text>;
}

/** A load that the test resolves or rejects. */
function controlledLoad() {
  // One entry per call of the load, in order, so `calls[1]` settles the second request.
  const calls: { resolve: (m: Library) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<Library>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('useModule', () => {
  it('draws at the first render when the module has arrived, without asking for it again', async () => {
    const load = jest.fn(async () => ({ title: '学习' }));
    const source = moduleSource(load);
    // Waited for before the render, so the first draw has to show the title at once.
    await source.fetch();

    render(<Titled source={source} />);

    expect(screen.getByText('学习')).toBeTruthy();
    expect(screen.queryByText('…')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for the module during the first render and draws once it arrives', async () => {
    const { load, calls } = controlledLoad();
    const source = moduleSource(load);

    render(
      <>
        <Titled source={source} />
        <Titled source={source} />
      </>,
    );
    // Asked for once, by the first draw, for both views.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('…')).toHaveLength(2);

    // `act` with an async callback lets the promise's reactions and the state updates they cause
    // run before the next check.
    await act(async () => calls[0].resolve({ title: '考试' }));
    expect(screen.getAllByText('考试')).toHaveLength(2);
  });

  it('draws what the view shows for a failed fetch, and "retry" asks for the module again', async () => {
    const { load, calls } = controlledLoad();
    const source = moduleSource(load);
    render(<Titled source={source} />);

    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('未能加载')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('未能加载'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ title: '线下课程' }));
    expect(screen.getByText('线下课程')).toBeTruthy();
  });

  it('asks again at the next mount after a failed fetch', async () => {
    // Fails once, then succeeds for later calls; the count of 2 at the end shows the second mount
    // made a request of its own, with no press on retry.
    const load = jest
      .fn<Promise<Library>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ title: '知识库' });
    const source = moduleSource(load);
    const first = render(<Titled source={source} />);
    expect(await screen.findByText('未能加载')).toBeTruthy();
    first.unmount();

    render(<Titled source={source} />);

    expect(await screen.findByText('知识库')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps no failure met out of sight: asks again once shown, and keeps one met while shown', async () => {
    const { load, calls } = controlledLoad();
    const source = moduleSource(load);
    // Drawn ahead, hidden, while the network is down.
    const view = render(<Titled source={source} shown={false} />);
    await act(async () => calls[0].reject(new Error('offline')));
    // The failure is held back while hidden: the blank stays, and the count below shows no new
    // request is made until the view is shown.
    expect(screen.getByText('…')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // Shown for the first time: asked for again, and this failure is the view's to show.
    view.rerender(<Titled source={source} shown />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].reject(new Error('offline')));
    expect(screen.getByText('未能加载')).toBeTruthy();

    fireEvent.press(screen.getByText('未能加载'));
    // This settles the third request: the first was made while hidden, the second on being shown,
    // and this one by the press.
    await act(async () => calls[2].resolve({ title: '我的' }));
    expect(screen.getByText('我的')).toBeTruthy();
  });

  it('tells the source’s owner once the module has arrived, not before', async () => {
    const { load, calls } = controlledLoad();
    const whenLoaded = jest.fn();
    const source = moduleSource(load, whenLoaded);
    render(<Titled source={source} />);
    expect(whenLoaded).not.toHaveBeenCalled();

    await act(async () => calls[0].resolve({ title: '消息' }));

    expect(whenLoaded).toHaveBeenCalledTimes(1);
    expect(source.loaded).toEqual({ title: '消息' });
  });
});
