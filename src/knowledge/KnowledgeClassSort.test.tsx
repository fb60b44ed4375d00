/*
 * Runs the category chooser against a fake document centre whose folders come from the
 * `categories` map, and checks the folders requested, the chips shown and the parameters a chip
 * passes on. The navigation is a stub that keeps the screen's listeners, so a test sends focus and
 * blur by hand. Each test sets up the fake centre before it renders, then waits with `settle`
 * until the loads have reached the screen.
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
import { know_action } from './folderActions';
import { KnowledgeClassSort } from './KnowledgeClassSort';
import { NewKnowledgeFile } from './NewKnowledgeFile';

/** The listeners of the chooser's navigation, by event ('focus', 'blur'). */
let listeners: Array<[string, () => void]> = [];
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn((event: string, listener: () => void) => {
    listeners.push([event, listener]);
    // Unsubscribing puts a new array in place of the old one, so `emit` has to read the variable
    // afresh on each call.
    return () => (listeners = listeners.filter(([, l]) => l !== listener));
  }),
};
const emit = (event: string) =>
  act(() => listeners.filter(([e]) => e === event).forEach(([, l]) => l()));
withListTimers();

/**
 * Each key is a folder id, each value its reply. Document 350 stands between the two folders of
 * 35, so 美甲 is at 2 in the reply but at 1 in the column, which keeps folders only.
 */
const categories = {
  '35': [folderNode(351, '皮肤管理'), docNode(350, '总览', 'pdf'), folderNode(352, '美甲')],
  '351': [folderNode(3511, '基础护理'), folderNode(3512, '问题肌肤'), docNode(3510, '说明', 'pdf')],
  '352': [folderNode(3521, '美甲造型')],
  '3511': [folderNode(35111, '面部护理')],
};

beforeEach(() => {
  signedIn();
  navigation.navigate.mockClear();
  listeners = [];
});

/**
 * Without an argument `folderId` is undefined, and the chooser falls back to its default folder,
 * 35.
 */
const open = (folderId?: number) =>
  render(<KnowledgeClassSort navigation={navigation as never} route={{ params: { folderId } }} />);

it('a chip opens the knowledge base on its folder, titled by the first category', async () => {
  fakeDocCentre(categories);
  open(35);
  await settle();
  expect(screen.queryByText('总览')).toBeNull();
  expect(screen.queryByText('说明')).toBeNull();
  fireEvent.press(screen.getByText('问题肌肤'));
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('NewKnowledgeFile');
  // No category was tapped, so the title falls back to the first column entry; index 1 counts
  // among the chips, not among all nodes of the reply.
  expect(params).toMatchObject({ item: categories['351'][1], index: 1, text: '皮肤管理' });
  expect(params.konw_list2.map((n: { text: string }) => n.text)).toEqual(['基础护理', '问题肌肤']);

  // The knowledge-base screen shows the chip's folder.
  render(
    <NewKnowledgeFile
      navigation={navigation as never}
      route={{ name: 'NewKnowledgeFile', params: { ...params, item: categories['351'][0] } }}
    />,
  );
  await settle();
  // 3511 is opened here because it has a subfolder: loading it leads on to 35111, so both requests
  // show.
  expect(requested.slice(-2)).toEqual(['3511', '35111']);
  expect(screen.getByRole('tab', { name: '面部护理' })).toBeTruthy();
});

it('a category tapped while the first one still loads keeps its own chips', async () => {
  // The reply for 351 is held back until `release`, so it arrives after the one for 352.
  fakeDocCentre(categories, ['351']);
  open(35);
  await settle();
  fireEvent.press(screen.getByText('美甲'));
  await settle();
  release('351');
  await settle();
  expect(screen.getByText('美甲造型')).toBeTruthy();
  expect(screen.queryByText('基础护理')).toBeNull();
  fireEvent.press(screen.getByText('美甲造型'));
  expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ text: '美甲', index: 0 });
});

it('opened without a folder, shows the knowledge base’s categories', async () => {
  fakeDocCentre(categories);
  open();
  await settle();
  expect(requested[0]).toBe('35');
  expect(screen.getByText('基础护理')).toBeTruthy();
});

it('back from the page a chip opened, shows the chosen category’s chips again', async () => {
  fakeDocCentre(categories);
  open(35);
  await settle();
  // Its first showing loads nothing more.
  emit('focus');
  await settle();
  // A focus without an earlier blur reloads nothing; 351 was loaded as the first category of 35.
  expect(requested).toEqual(['35', '351']);
  fireEvent.press(screen.getByText('美甲'));
  await settle();

  // A chip opens the knowledge base, which loads the chip's folder into the same level.
  emit('blur');
  // Does by hand what the opened page would do: it overwrites the second level, so the chips of
  // 352 vanish until focus reloads them.
  await act(() => know_action(3521, 2));
  expect(screen.queryByText('美甲造型')).toBeNull();
  emit('focus');
  await settle();
  expect(requested.at(-1)).toBe('352');
  expect(screen.getByText('美甲造型')).toBeTruthy();
  expect(screen.getByRole('button', { name: '美甲', selected: true })).toBeTruthy();
});
