/*
 * Renders the knowledge screens over a fake document centre and checks what they show, which
 * folders they request and where a press navigates. Each test sets up the folders by id, renders a
 * screen and settles before looking, because the nodes arrive asynchronously. `requested` lists
 * the folder ids in the order they were asked for, so its last entry tells which folder a tap or a
 * pull-down loaded. Folders named in the second argument of `fakeDocCentre` wait for `release`,
 * which makes a reply arrive after a later choice.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  docNode,
  fakeDocCentre,
  folderNode,
  release,
  requested,
  signedIn,
  settle,
  withListTimers,
} from './__fakes__/docCentre';
import { NewKnowledgeFile } from './NewKnowledgeFile';
import { News } from './News';
import { ZhuanJiaTab } from './ZhuanJiaTab';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
withListTimers();

beforeEach(() => {
  signedIn();
  // The mock is shared by the tests, so a call left from an earlier one would break the check that
  // a row opens nothing.
  navigation.navigate.mockClear();
});

/**
 * Folder 35 lists its nodes out of order, with ids as text and as numbers and a document among the
 * folders, so the tabs must sort to 350, 351, 352 and include the document.
 */
const knowledgeBase = {
  '35': [folderNode('352', '美甲美睫'), folderNode(351, '皮肤管理'), docNode(350, '总览', 'pdf')],
  '351': [docNode(3501, '皮肤屏障', 'pdf', 'http://res.test/a.pdf'), folderNode(3511, '基础护理')],
  '352': [docNode(3521, '甲油胶涂抹', 'mp4', 'http://res.test/a.mp4')],
};

function openKnowledgeBase() {
  render(
    <NewKnowledgeFile
      navigation={navigation as never}
      route={{ name: 'NewKnowledgeFile', params: { text: '知识库', identifier: 35 } }}
    />,
  );
}

describe('the knowledge-base screen', () => {
  it('shows every node as a tab by id and the first tab’s documents only', async () => {
    fakeDocCentre(knowledgeBase);
    openKnowledgeBase();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await settle();
    const tabs = screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
    expect(tabs).toEqual(['总览', '皮肤管理', '美甲美睫']);
    // The second request is for the smallest id, 350, although 352 comes first in the reply: the
    // first tab is chosen after sorting.
    expect(requested).toEqual(['35', '350']);
  });

  it('a tapped tab loads its folder; a pull-down reloads that folder, not the first', async () => {
    fakeDocCentre(knowledgeBase);
    openKnowledgeBase();
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: '皮肤管理' }));
    await settle();
    expect(screen.getByText('皮肤屏障.PDF')).toBeTruthy();
    // Folder 351 also holds the subfolder 3511, which must not appear among the documents.
    expect(screen.queryByText('基础护理')).toBeNull();
    fireEvent.press(screen.getByText('皮肤屏障.PDF'));
    expect(navigation.navigate).toHaveBeenCalledWith('KnowPDF', { item: 'http://res.test/a.pdf' });

    const list = screen.getByTestId('FolderLeafList');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(requested.at(-1)).toBe('351');
  });

  // Both tabs are pressed before anything settles, so the load of 351 is still waiting when 352 is
  // asked for. The checks are repeated after the release, when a reply wrongly accepted would have
  // replaced the list.
  it('a late reply of the tab tapped before never shows under the later tab', async () => {
    fakeDocCentre(knowledgeBase, ['351']);
    openKnowledgeBase();
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: '皮肤管理' }));
    fireEvent.press(screen.getByRole('tab', { name: '美甲美睫' }));
    await settle();
    expect(screen.getByText('甲油胶涂抹.mp4')).toBeTruthy();
    release('351');
    await settle();
    expect(screen.getByText('甲油胶涂抹.mp4')).toBeTruthy();
    expect(screen.queryByText('皮肤屏障.PDF')).toBeNull();
  });

  it('keeps its spinner for a folder without nodes', async () => {
    fakeDocCentre({ '35': [] });
    openKnowledgeBase();
    await settle();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

describe('document rows', () => {
  // Each row gives the kind, the address, the name shown and the expected navigation, or null for
  // none. An address that is neither http nor https opens nothing, a "doc" opens nothing even over
  // http, and the unlisted kind "xls" shows its name without an ending.
  it.each([
    [
      'mp4',
      'http://res.test/v.mp4',
      '讲座.mp4',
      ['KnowledgeVideo', { item: 'http://res.test/v.mp4' }],
    ],
    ['pdf', 'https://res.test/d.pdf', '讲座.PDF', ['KnowPDF', { item: 'https://res.test/d.pdf' }]],
    ['pdf', 'javascript:alert(1)', '讲座.PDF', null],
    ['mp4', 'file:///sdcard/v.mp4', '讲座.mp4', null],
    ['doc', 'http://res.test/d.doc', '讲座.doc', null],
    ['xls', 'http://res.test/d.xls', '讲座', null],
  ])('a %s document at %s shows "%s" and opens %j', async (kind, href, name, opens) => {
    fakeDocCentre({ '49': [docNode(1, '讲座', kind, href)] });
    render(<News navigation={navigation as never} route={{ params: { identifier: 49 } }} />);
    await settle();
    fireEvent.press(screen.getByText(name));
    if (opens) expect(navigation.navigate).toHaveBeenCalledWith(...opens);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the expert column', () => {
  // The document 1200 sits between the two experts and must not be shown as one of them; expert
  // 121 is the one chosen at the start.
  const column = {
    '12': [folderNode(121, '王医生'), docNode(1200, '专栏介绍', 'pdf'), folderNode(122, '李老师')],
    '121': [docNode(1211, '讲座', 'mp4'), docNode(1212, '讲义', 'pdf')],
    '122': [docNode(1221, '手册', 'pdf')],
  };

  it('shows the chosen expert’s videos or files; switching sends no request', async () => {
    fakeDocCentre(column);
    render(<ZhuanJiaTab navigation={navigation as never} route={{ params: { folderId: 12 } }} />);
    await settle();
    expect(screen.queryByText('专栏介绍')).toBeNull();
    expect(screen.getByText('讲座.mp4')).toBeTruthy();
    expect(screen.queryByText('讲义.PDF')).toBeNull();
    // Videos and files come from the same loaded folder, so the count taken here must not grow
    // when the view switches.
    const sent = requested.length;
    fireEvent.press(screen.getByText('文件'));
    expect(screen.getByText('讲义.PDF')).toBeTruthy();
    expect(screen.queryByText('讲座.mp4')).toBeNull();
    expect(requested).toHaveLength(sent);

    fireEvent.press(screen.getByText('李老师'));
    await settle();
    expect(requested.at(-1)).toBe('122');
    expect(screen.getByText('手册.PDF')).toBeTruthy();
    const list = screen.getByTestId('FolderLeafTypedList');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(requested.at(-1)).toBe('122');
  });

  it('a quick second expert never shows the first one’s documents', async () => {
    fakeDocCentre(column, ['121']);
    render(<ZhuanJiaTab navigation={navigation as never} route={{ params: { folderId: 12 } }} />);
    await settle();
    // The switch to files comes first because the document that could leak from 121, 讲义, is a PDF;
    // in the video view its absence would prove nothing.
    fireEvent.press(screen.getByText('文件'));
    fireEvent.press(screen.getByText('李老师'));
    await settle();
    release('121');
    await settle();
    expect(screen.getByText('手册.PDF')).toBeTruthy();
    expect(screen.queryByText('讲义.PDF')).toBeNull();
  });
});
