/*
 * Renders the sample screens, which show fixed content and need no server reply, and checks both
 * their texts and that they offer nothing to press, apart from the back arrow of `Signup4`. The
 * last group calls the loaders in the two route tables to see that each named route yields a
 * component.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { OfflineCoursewareMockup, UnderlineMl } from './OfflineSampleContent';
import { UnderLineList } from './OfflineSampleList';
import { offlineScreens, offlineStackScreens } from './screens';
import { Signup2 } from './Signup2';
import { Signup3 } from './Signup3';
import { Signup4 } from './Signup4';
import { SignupStack } from './SignupStack';

describe('the sample clock-in stack', () => {
  it('holds the two sample days and starts on the first of them', async () => {
    // Order matters here: the stack opens on its first route, which the search for `Signup2` below
    // confirms.
    expect(SignupStack.routes.map((r) => r.name)).toEqual(['Signup2', 'Signup3']);
    render(
      <NavigationContainer>
        <SignupStack />
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('Signup2')).toBeTruthy();
  });

  it('Signup2 shows a made sign-in and the sign-out face', () => {
    render(<Signup2 />);
    expect(screen.getByText('打卡时间 08:52:07')).toBeTruthy();
    expect(screen.getByText('上课打卡')).toBeTruthy();
    // Matches only the beginning, because the place follows it in the same text.
    expect(screen.getByText(/^已进入考勤范围：/)).toBeTruthy();
    expect(screen.queryByText('未打卡')).toBeNull();
  });

  it('Signup3 shows a missed sign-in with "申请补卡" under its own title bar', () => {
    render(<Signup3 />);
    expect(screen.getByText('课程打卡')).toBeTruthy();
    expect(screen.getByText('未打卡')).toBeTruthy();
    expect(screen.getByText('申请补卡')).toBeTruthy();
    // The missed mark takes the place of the sign-in record, so the two never appear together.
    expect(screen.queryByText('打卡时间 08:52:07')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('Signup4 goes back from its header and nothing else acts', () => {
    // Only the two methods the test watches are stubbed, hence the cast.
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    render(<Signup4 navigation={navigation as never} />);
    expect(screen.getByText('选择班级')).toBeTruthy();
    expect(screen.getByText('当前无可打卡的课程！')).toBeTruthy();
    // The words are drawn, but `NothingToClockIn` gets no `onRecords` here, so they must not carry
    // the button role.
    expect(screen.queryByRole('button', { name: '查看打卡记录' })).toBeNull();
    fireEvent.press(screen.getByTestId('PageHeader-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the sample offline screens', () => {
  it.each<[string, () => React.JSX.Element, string[]]>([
    [
      'the course list',
      UnderLineList,
      ['基础一', '基础四', '全部', '已结束', '待报名', '免费', '已学'],
    ],
    ['the content pane', UnderlineMl, ['考试', '问卷', '评价', '收藏', '加入学习']],
    ['the courseware pane', OfflineCoursewareMockup, ['视频', 'EXCEL', 'PPT', 'WORD', '加入学习']],
  ])('%s shows its fixed texts and has no button', (_what, Screen, texts) => {
    render(<Screen />);
    // A text may occur more than once on a sample screen, and `getByText` would throw on a second
    // match.
    for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('registration', () => {
  it.each([
    ['Signup1', offlineScreens.Signup1],
    ['Signup4', offlineScreens.Signup4],
    ['Signup5', offlineScreens.Signup5],
    ['SignupStack', offlineScreens.SignupStack],
    ['UnderLineQdjl', offlineScreens.UnderLineQdjl],
    ['UnderLineList', offlineStackScreens.UnderLineList],
    ['UnderlineMl', offlineStackScreens.UnderlineMl],
    ['OfflineCoursewareMockup', offlineStackScreens.OfflineCoursewareMockup],
  ])('%s loads its screen', async (_name, load) => {
    // A plain function or class component has type "function", while a wrapped one, such as the
    // result of `React.memo`, is an object. A route without a loader would throw at the call.
    expect(typeof (await load!())).toMatch(/function|object/);
  });
});
