import type { ImageSourcePropType } from 'react-native';
import { isRecord, isValue, textOf, type Rec } from '../../app/replies';
import * as pictures from '../../resources/images/passport';

/** A place of a map row that shows something: a node, or a connector picture. */
export type MapTile =
  | { kind: 'node'; node: Rec; width: number; height: number }
  | {
      kind: 'connector';
      /** The connector picture; `blank` for an empty place. */
      picture: ImageSourcePropType;
      /** An empty place holds a small blank picture, centred, instead of a stretched one. */
      empty: boolean;
      width: number;
      height: number;
    };

export type MapRowLayout = { height: number; tiles: MapTile[] };

/** The three places of a row, with the field of each place's connector id (`righId` as sent). */
const PLACES = [
  ['left', 'leftId'],
  ['mid', 'midId'],
  ['right', 'righId'],
] as const;

const CONNECTORS: Record<string, ImageSourcePropType> = {
  down_left_arrow: pictures.down_left_arrow,
  down_left_line: pictures.down_left_line,
  down_right_arrow: pictures.down_right_arrow,
  down_right_line: pictures.down_right_line,
  left_down_arrow: pictures.left_down_arrow,
  left_down_line: pictures.left_down_line,
  right_down_arrow: pictures.right_down_arrow,
  right_down_line: pictures.right_down_line,
  down_line: pictures.down_line,
};

const prefixOf = (id: string): 'f_' | 'h_' | null =>
  id.startsWith('f_') ? 'f_' : id.startsWith('h_') ? 'h_' : null;

/** The picture of a connector id's suffix; an unknown suffix draws the blank picture. */
export function connectorPicture(prefix: 'f_' | 'h_', suffix: string): ImageSourcePropType {
  if (suffix === 'down_arrow') return prefix === 'h_' ? pictures.h_down_arrow : pictures.down_arrow;
  return CONNECTORS[suffix] ?? pictures.blank;
}

/**
 * Lays out one row of the growth map on a raster of cells `cell` wide: a row is a quarter cell
 * high when any of its ids is a short one ("h_"), a full cell otherwise. Each place shows its
 * node, else the connector its id names, else nothing (the other tiles then share the width).
 */
export function mapRowLayout(row: Rec, cell: number): MapRowLayout {
  const ids = PLACES.map(([, idField]) => textOf(row[idField]));
  const isShort = ids.some((id) => id.startsWith('h_'));
  const tiles: MapTile[] = [];
  PLACES.forEach(([place], i) => {
    const node = row[place];
    if (isRecord(node)) {
      tiles.push({ kind: 'node', node, width: cell, height: cell });
      return;
    }
    const prefix = prefixOf(ids[i]);
    if (!prefix) return;
    const suffix = ids[i].slice(2);
    const height = prefix === 'h_' ? cell / 4 : cell;
    if (suffix === 'n') {
      tiles.push({ kind: 'connector', picture: pictures.blank, empty: true, width: cell, height });
    } else {
      tiles.push({
        kind: 'connector',
        picture: connectorPicture(prefix, suffix),
        empty: false,
        width: cell,
        height,
      });
    }
  });
  return { height: isShort ? cell / 4 : cell, tiles };
}

/** A node's state: 1 reached, 0 in progress, anything else not begun. */
export type NodeState = 'reached' | 'studying' | 'notBegun';

export function nodeState(node: Rec): NodeState {
  if (isValue(node.owned, 1)) return 'reached';
  if (isValue(node.owned, 0)) return 'studying';
  return 'notBegun';
}

/** The node picture: coloured once begun, grey before. */
export const nodePicture = (state: NodeState): ImageSourcePropType =>
  state === 'notBegun' ? pictures.map1 : pictures.map3;

/**
 * What the survey sends for the ticked entries: their ids in list order, and the group of the
 * last ticked entry (empty when none is ticked).
 */
export function surveyAnswer(
  entries: readonly Rec[],
  ticked: readonly boolean[],
): { ids: unknown[]; groupid: string } {
  const chosen = entries.filter((_, i) => ticked[i]);
  const last = chosen[chosen.length - 1];
  return { ids: chosen.map((e) => e.id), groupid: last ? textOf(last.groupid) : '' };
}
