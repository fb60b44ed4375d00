import { xSetState } from '../app/store';

/**
 * The document centre of the course server: a tree of folders and documents. This module holds
 * its records and `know_clear`, which Home and the Study tab call before they open a folder
 * screen; the loads themselves are in folderActions.ts, fetched with the knowledge screens.
 */

/** One folder or document of the document centre, as the course server sends it. */
export type KnowledgeNode = {
  /** The node's id (a number, sometimes sent as text): the folder id of a folder request. */
  identifier?: number | string;
  /** The display name. */
  text?: string;
  /** True for a document, false for a folder. */
  leaf?: boolean;
  /** The kind of a document: "mp4", "pdf", "doc"; anything else is a plain document. */
  ItemType?: string;
  /** The full address of the document, used as it stands. */
  href?: string;
};

/** A folder-level slice: `list` is null until a folder was loaded. */
export type KnowledgeList = { isFetching: boolean; list: KnowledgeNode[] | null };

/** The folder-level slices, one per level of the tree the screens show. */
export type LevelSlice = 'konw_list1' | 'konw_list2' | 'konw_list3';

/**
 * The request counter of each level slice. Every load takes the next number, and a reply is
 * written only while its number is still the slice's last: a tab, expert or category tapped while
 * another still loads must never show the earlier folder's nodes under the later one's mark.
 */
export const latestLoad: Record<LevelSlice, number> = {
  konw_list1: 0,
  konw_list2: 0,
  konw_list3: 0,
};

/**
 * Forgets the folder lists of the knowledge screens, so a screen opened next shows its spinner
 * instead of the folder opened before; a folder reply still under way is dropped. No request;
 * called before opening a knowledge screen.
 */
export function know_clear(): void {
  for (const slice of Object.keys(latestLoad) as LevelSlice[]) latestLoad[slice] += 1;
  xSetState({
    konw_list1: { isFetching: false, list: null },
    konw_list2: { isFetching: false, list: null },
    konw_list3: { isFetching: false, list: null },
  });
}
