import React from 'react';
import * as RN from 'react-native';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CHUNK_FAILED_TEXT } from '../ui/ChunkFailed';

// The libraries stood in by views that show what they draw; `mockOffline` makes their fetch fail.
let mockOffline = false;
jest.mock('react-native-tab-view', () => {
  if (mockOffline) throw new Error('offline');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    TabView: ({ navigationState }: { navigationState: { routes: { title: string }[] } }) =>
      createElement(RN.Text, null, navigationState.routes.map((r) => r.title).join(' ')),
    TabBar: () => null,
  };
});
jest.mock('react-native-svg', () => {
  if (mockOffline) throw new Error('offline');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ children }: { children?: React.ReactNode }) =>
      createElement(RN.View, { testID: 'drawing' }, children),
    Circle: () => createElement(RN.Text, null, 'circle'),
  };
});

const tabs = {
  navigationState: {
    index: 0,
    routes: [
      { key: 'a', title: '待完成' },
      { key: 'b', title: '已完成' },
    ],
  },
  onIndexChange: () => undefined,
  renderScene: () => <Text>rows</Text>,
};

/** A web adapter as a fresh page has it: its library not fetched yet. */
function fresh<A>(adapter: string): A {
  jest.resetModules();
  // The views of this test's React, not a copy of their own.
  jest.doMock('react', () => React);
  jest.doMock('react-native', () => RN);
  return require(adapter);
}
const freshTabs = () => fresh<typeof import('./tabView.web')>('./tabView.web');
/** The style of what the test drew at its top. */
const box = () =>
  RN.StyleSheet.flatten(
    (screen.toJSON() as { props: { style: unknown } }).props.style as RN.StyleProp<RN.ViewStyle>,
  );
const freshSvg = () => fresh<typeof import('./svg.web')>('./svg.web');

describe('the tab view of the web build', () => {
  beforeEach(() => {
    mockOffline = false;
  });

  it('draws the first tabs once the library arrives, and later ones at their first render', async () => {
    const { TabView } = freshTabs();
    const first = render(<TabView {...tabs} />);
    expect(screen.queryByText('待完成 已完成')).toBeNull();
    expect(await screen.findByText('待完成 已完成')).toBeTruthy();
    first.unmount();

    render(<TabView {...tabs} />);

    expect(screen.getByText('待完成 已完成')).toBeTruthy();
  });

  it('says the page could not load when the library cannot be fetched, and "重新加载" draws the tabs', async () => {
    mockOffline = true;
    const { TabView } = freshTabs();
    render(<TabView {...tabs} />);
    expect(await screen.findByText(CHUNK_FAILED_TEXT)).toBeTruthy();

    mockOffline = false;
    fireEvent.press(screen.getByText('重新加载'));

    expect(await screen.findByText('待完成 已完成')).toBeTruthy();
  });

  it('fetches the library ahead of the first tabs when asked to', async () => {
    const { TabView, preloadTabLibrary } = freshTabs();
    preloadTabLibrary();
    await act(async () => undefined);

    render(<TabView {...tabs} />);

    expect(screen.getByText('待完成 已完成')).toBeTruthy();
  });
});

/** A ring drawn with a fresh adapter, 44 × 40. */
function freshRing() {
  const { default: Svg, Circle } = freshSvg();
  return (
    <Svg width={44} height={40}>
      <Circle />
    </Svg>
  );
}

describe('the drawings of the web build', () => {
  beforeEach(() => {
    mockOffline = false;
  });

  it('keep their box until the library arrives, then draw; later ones draw at their first render', async () => {
    const ring = freshRing();
    const first = render(ring);
    expect(screen.queryByText('circle')).toBeNull();
    expect(box()).toEqual({ width: 44, height: 40 });
    expect(await screen.findByText('circle')).toBeTruthy();
    first.unmount();

    render(ring);

    expect(screen.getByTestId('drawing')).toBeTruthy();
    expect(screen.getByText('circle')).toBeTruthy();
  });

  it('keep their empty box when the library cannot be fetched, and draw when shown again', async () => {
    mockOffline = true;
    const ring = freshRing();
    const first = render(ring);
    await act(async () => undefined);
    expect(screen.queryByTestId('drawing')).toBeNull();
    expect(box()).toEqual({ width: 44, height: 40 });
    first.unmount();

    mockOffline = false;
    render(ring);

    expect(await screen.findByText('circle')).toBeTruthy();
  });
});
