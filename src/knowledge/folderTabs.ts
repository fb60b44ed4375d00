import { numberOf, textOf } from '../app/replies';
import type { KnowledgeNode } from './knowledgeActions';

/** One tab of a folder screen: a node of the folder, labelled with its name. */
export type FolderTab = { key: string; title: string; identifier: unknown };

/**
 * The tabs of a folder screen: every node of the folder (folders or not), smallest id first.
 * Ids come as numbers or as text of digits and are compared as numbers; ids that read as no
 * number go last, and equal ids keep the reply's order.
 */
export function folderTabsOf(nodes: readonly KnowledgeNode[]): FolderTab[] {
  return nodes
    .map((n, i) => ({ n, i, id: numberOf(n.identifier, Number.POSITIVE_INFINITY) }))
    .sort((a, b) => (a.id === b.id ? a.i - b.i : a.id < b.id ? -1 : 1))
    .map(({ n, i }) => ({
      key: `${textOf(n.identifier)}.${i}`,
      title: textOf(n.text),
      identifier: n.identifier,
    }));
}
