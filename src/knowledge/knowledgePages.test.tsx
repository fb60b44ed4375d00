import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { docNode, folderNode, signedIn, settle, withListTimers } from './__fakes__/docCentre';
import { KnowledgeFile1, KnowledgeVideo1, Wenxian1 } from './KnowledgeStatic';
import { NewKnowledge } from './NewKnowledge';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
withListTimers();

beforeEach(() => {
  signedIn();
  navigation.navigate.mockClear();
});

describe('the all-documents page', () => {
  const all = [docNode(1, '讲座', 'mp4'), docNode(2, '讲义', 'pdf'), folderNode(3, '旧资料')];

  it.each([
    [undefined, '讲座.mp4', '讲义.PDF'],
    [1, '讲座.mp4', '讲义.PDF'],
    [2, '讲义.PDF', '讲座.mp4'],
    ['2', '讲义.PDF', '讲座.mp4'],
  ])('opened with tab %p shows %s first', async (tab, shown, hidden) => {
    global.fetch = jest.fn(
      async () => new Response(JSON.stringify({ data: { item: all, folderId: 35 } })),
    ) as unknown as typeof fetch;
    render(<NewKnowledge navigation={navigation as never} route={{ params: { tab } }} />);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('puts a folder among the files as a row that opens nothing; its header opens the categories', async () => {
    global.fetch = jest.fn(
      async () => new Response(JSON.stringify({ data: { item: all, folderId: 77 } })),
    ) as unknown as typeof fetch;
    render(<NewKnowledge navigation={navigation as never} route={{ params: { tab: 2 } }} />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByText('旧资料'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('PageHeader-right'));
    expect(navigation.navigate).toHaveBeenCalledWith('KnowledgeClassSort', { folderId: 77 });
  });
});

describe('the sample knowledge pages', () => {
  it('nothing but the bar item of the other kind reacts to a tap', () => {
    render(<KnowledgeFile1 navigation={navigation as never} />);
    for (const text of ['医美术后护理要点', '文件']) fireEvent.press(screen.getByText(text));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('视频'));
    expect(navigation.navigate).toHaveBeenCalledWith('KnowledgeVideo1');
  });

  it('the video page’s header opens the categories without a folder', async () => {
    render(<KnowledgeVideo1 navigation={navigation as never} />);
    fireEvent.press(screen.getByTestId('PageHeader-right'));
    expect(navigation.navigate).toHaveBeenCalledWith('KnowledgeClassSort', { folderId: undefined });
  });

  it('the tiles, labels and bar of the literature sample open nothing', () => {
    render(<Wenxian1 navigation={navigation as never} />);
    for (const text of ['分类一', '分类三', '美甲色彩搭配入门', '视频', '文件']) {
      fireEvent.press(screen.getByText(text));
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
