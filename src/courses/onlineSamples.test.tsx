/*
 * Renders the four sample course screens on their own, without props, navigation or stored state,
 * and checks that their fixed content shows. The shared table test also searches each rendered
 * tree for touch handlers and expects none, so wiring up a button on a sample screen fails here.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { OnLineList } from './OnLineList';
import { OnlineKj, OnlineMl, OnlinePj } from './OnlineCourseSample';

/**
 * The two fields the tap search reads. A string type marks a host element, so a component that
 * merely passes onPress down is not counted itself.
 */
type Node = { type: unknown; props: Record<string, unknown> };

/** Every element of the rendered tree that would answer a tap. */
const tappable = () =>
  screen.root
    .findAll(
      (node: Node) =>
        typeof node.props.onPress === 'function' || node.props.onStartShouldSetResponder,
    )
    .filter((node: Node) => typeof node.type === 'string');

describe('the sample course screens', () => {
  it.each<[string, React.ComponentType, string[]]>([
    ['OnLineList', OnLineList, ['美甲类', '基础一', '基础四', '综合', '筛选', '￥218', '￥300']],
    [
      'OnlineKj',
      OnlineKj,
      ['开始学习', '课件', '视频', 'EXCEL', 'PPT', 'WORD', '收藏', '加入学习'],
    ],
    ['OnlineMl', OnlineMl, ['目录', '考试', '问卷', '可试看', '加入学习']],
    ['OnlinePj', OnlinePj, ['4.9', '星', '部门名称', '学习至25%评价', '2019/11/12', '加入学习']],
  ])('%s shows its fixed content and nothing on it answers a tap', (id, Screen, texts) => {
    render(<Screen />);
    expect(screen.getByTestId(id)).toBeTruthy();
    for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    expect(tappable()).toHaveLength(0);
  });

  it('the list shows four sample cards, "已学" on the first and the fourth', () => {
    render(<OnLineList />);
    expect(screen.getAllByText('32人已学')).toHaveLength(4);
    // A string matches the whole text, so the four "32人已学" labels do not count towards these two.
    expect(screen.getAllByText('已学')).toHaveLength(2);
    expect(screen.getAllByText('免费')).toHaveLength(3);
  });

  it('the review page has a reply box on the first review only', () => {
    render(<OnlinePj />);
    expect(screen.getAllByText(/^【回复】内容/)).toHaveLength(1);
  });
});
