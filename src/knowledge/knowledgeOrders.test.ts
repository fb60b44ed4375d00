/*
 * Checks the two orderings of document-centre nodes, which run in opposite directions: tabs go
 * from the smallest id up, the merged list from the largest down. Both functions are pure, so the
 * tests pass nodes in and compare titles or entries without a store or a request.
 */
import { folderTabsOf } from './folderTabs';
import { mergeFilesAndVideos } from './knowVodeoFile';
import type { KnowledgeNode } from './knowledgeActions';

const node = (identifier: unknown, text: string) => ({ identifier, text }) as KnowledgeNode;

describe('the tabs of a folder screen', () => {
  // Compared as text, '10' and '100' would come before '9'. Ids that are no number all count as
  // infinity, so they tie, and the reply's order puts the undefined id ahead of 'x'.
  it.each([
    ['numbers', [node(353, 'c'), node(351, 'a'), node(352, 'b')], ['a', 'b', 'c']],
    [
      'numbers and texts of digits',
      [node('353', 'c'), node(351, 'a'), node('352', 'b')],
      ['a', 'b', 'c'],
    ],
    [
      'numerically, not as text',
      [node('10', 'ten'), node(9, 'nine'), node('100', 'hundred')],
      ['nine', 'ten', 'hundred'],
    ],
    [
      'equal ids in the reply’s order',
      [node(5, 'first'), node('5', 'second'), node(4, 'before')],
      ['before', 'first', 'second'],
    ],
    [
      'ids that are no number last',
      [node(undefined, 'none'), node('x', 'text'), node(7, 'seven')],
      ['seven', 'none', 'text'],
    ],
  ])('stand by id, smallest first: %s', (_what, nodes, titles) => {
    expect(folderTabsOf(nodes).map((t) => t.title)).toEqual(titles);
  });

  it('carry each node’s id and a key of their own, also for a repeated id', () => {
    const tabs = folderTabsOf([node(5, 'a'), node(5, 'b')]);
    expect(tabs.map((t) => t.identifier)).toEqual([5, 5]);
    // The key ends in the node's position in the reply, 0 and 1 here, which keeps it unique when
    // the ids are equal.
    expect(new Set(tabs.map((t) => t.key)).size).toBe(2);
  });
});

describe('the merged list of the older knowledge base', () => {
  const names = (files: KnowledgeNode[], videos: KnowledgeNode[]) =>
    mergeFilesAndVideos(files, videos).map((e) => `${e.folderName}:${e.item.text}`);

  it('puts 10 before 9 (numbers, not text) and the largest id first', () => {
    expect(names([node('9', 'nine'), node(100, 'hundred')], [node('10', 'ten')])).toEqual([
      '文件:hundred',
      '视频:ten',
      '文件:nine',
    ]);
  });

  // Equal ids compare as 0 and the sort is stable, so the order in which the lists are joined,
  // files first, decides.
  it('keeps a file ahead of a video with the same id, also when the id comes as text', () => {
    expect(names([node(7, 'file')], [node('7', 'video')])).toEqual(['文件:file', '视频:video']);
    expect(names([node('7', 'file'), node(7, 'file2')], [node(7, 'video')])).toEqual([
      '文件:file',
      '文件:file2',
      '视频:video',
    ]);
  });

  it('tells the entries by the folder they came from, not by their kind', () => {
    const folderInVideos = { ...node(12, 'sub'), leaf: false, ItemType: 'pdf' };
    expect(mergeFilesAndVideos([], [folderInVideos])).toEqual([
      { identifier: 12, folderName: '视频', item: folderInVideos },
    ]);
  });
});
