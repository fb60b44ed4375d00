import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StatusBar, StyleSheet } from 'react-native';
import { onAndroid, onIOS } from '../app/__fakes__/platform';
import { PageHeader, type PageHeaderProps } from './PageHeader';

const calls: string[] = [];

jest.mock('../player/watchRecorder', () => {
  const recorder = {
    uploadNodeRecord: jest.fn((...args: unknown[]) => calls.push(`upload(${args.length})`)),
  };
  return { recorder, watchRecorder: () => recorder };
});
jest.mock('../platform/orientation', () => ({
  lockPortrait: jest.fn(() => {
    calls.push('portrait');
    return Promise.resolve();
  }),
}));

function fakeNavigation() {
  return {
    goBack: jest.fn(() => calls.push('goBack')),
    navigate: jest.fn(),
  } as unknown as NavigationProp<ParamListBase> & { goBack: jest.Mock; navigate: jest.Mock };
}

beforeEach(() => {
  calls.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function renderHeader(props: Omit<PageHeaderProps, 'navigation'>) {
  const navigation = fakeNavigation();
  render(<PageHeader navigation={navigation} {...props} />);
  return navigation;
}

describe('PageHeader layout', () => {
  const bar = () => {
    renderHeader({ title: '课程' });
    return StyleSheet.flatten(screen.getByTestId('PageHeader').props.style);
  };

  onAndroid.it(
    'on Android starts at the top, keeps the status bar free, 75 high with a rule at its foot',
    () => {
      expect(StatusBar.currentHeight).toBeGreaterThan(0);
      expect(bar()).toMatchObject({
        paddingTop: StatusBar.currentHeight,
        height: 75,
        paddingBottom: 5,
        borderBottomWidth: StyleSheet.hairlineWidth,
      });
      expect(bar().marginTop).toBeUndefined();
    },
  );

  onIOS.it('on iOS starts 20 below the top and is 45 high, without the rule', () => {
    const style = bar();
    expect(style).toMatchObject({ marginTop: 20, height: 45 });
    expect(style.paddingTop).toBeUndefined();
    expect(style.borderBottomWidth).toBeUndefined();
  });
});

describe('PageHeader back button', () => {
  it('locks portrait, uploads the watch record without arguments, then goes back', () => {
    const navigation = renderHeader({ title: '课程' });
    fireEvent.press(screen.getByTestId('PageHeader-back'));
    expect(calls).toEqual(['portrait', 'upload(0)', 'goBack']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back once on a double tap and again 300 ms after the last tap', () => {
    const navigation = renderHeader({});
    fireEvent.press(screen.getByTestId('PageHeader-back'));
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByTestId('PageHeader-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('PageHeader-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('still goes back when the recorder throws', () => {
    const { recorder } = jest.requireMock('../player/watchRecorder');
    recorder.uploadNodeRecord.mockImplementationOnce(() => {
      throw new Error('recorder');
    });
    const navigation = renderHeader({});
    fireEvent.press(screen.getByTestId('PageHeader-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('PageHeader right-hand action', () => {
  const pn = {
    index: 0,
    returnIndex(n: number) {
      this.index = n;
    },
  };
  const examProps = {
    items: [{ id: 'q1' }],
    pn,
    course: { id: 7 },
    ExamStartTime: '2020-07-27 10:00:00',
    exam_id: 42,
  };

  it.each([
    ['number 2', { type: 2, item: { id: 3 } }, 'UnderLineQdjl', { item: { id: 3 } }],
    ['text "2"', { type: '2', item: { id: 3 } }, 'UnderLineQdjl', { item: { id: 3 } }],
    ['2 before a class shift is chosen', { type: 2, item: null }, 'UnderLineQdjl', { item: null }],
    ['-1', { type: -1 }, 'MyFeedback', undefined],
    ['-2 with a folder', { type: -2, folderId: 13 }, 'KnowledgeClassSort', { folderId: 13 }],
    ['-2 without a folder', { type: '-2' }, 'KnowledgeClassSort', { folderId: undefined }],
  ])('type %s opens its route', (_name, props, route, params) => {
    const navigation = renderHeader(props);
    fireEvent.press(screen.getByTestId('PageHeader-right'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it.each([
    [4, 'AnswerCard'],
    [6, 'QuertionAnswerCard'],
  ])('type %i opens %s with a returnIndex bound to the runner', (type, route) => {
    const navigation = renderHeader({ type, ...examProps });
    expect(screen.getByText('答题卡')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PageHeader-right'));
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe(route);
    expect(params).toMatchObject({
      items: examProps.items,
      course: examProps.course,
      ExamStartTime: examProps.ExamStartTime,
      exam_id: 42,
    });
    const { returnIndex } = params as { returnIndex: (n: number) => void };
    returnIndex(3);
    expect(pn.index).toBe(3);
  });

  it.each([[undefined], [1], [9], ['abc']])(
    'type %p shows an empty box that does nothing',
    (type) => {
      const navigation = renderHeader({ type, title: 'x' });
      const right = screen.getByTestId('PageHeader-right');
      expect(right).toBeTruthy();
      expect(screen.queryByText('答题卡')).toBeNull();
      fireEvent.press(right);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it.each([[{ name: '课程' }], [['a']], [null]])(
    'draws an empty title for the server value %p instead of failing',
    (title) => {
      renderHeader({ title: title as unknown as string });
      expect(screen.getByTestId('PageHeader-back')).toBeTruthy();
    },
  );

  it('shows the title on one line', () => {
    renderHeader({ title: '一个很长很长的标题' });
    expect(screen.getByText('一个很长很长的标题').props.numberOfLines).toBe(1);
  });
});
