/*
 * Lays tiles out in rows of four and hands a tapped tile to the caller's `onPress`. The grid does
 * not navigate by itself: the Study tab passes a handler that calls `openTile`, which does.
 * `TileButton` holds the touch and accessibility part and takes its content as children, so it
 * does not depend on the grid's layout.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { know_clear } from '../knowledge/knowledgeActions';
import type { Tile } from './studyTiles';

/** Opens a tile's screen; the knowledge screens after their folder lists are cleared. */
export function openTile(tile: Tile, navigation: NavigationProp<ParamListBase>): void {
  // Clearing comes before navigating, so the knowledge screen does not open on the folders of an
  // earlier visit.
  if (tile.clearsKnowledge) know_clear();
  navigation.navigate(tile.route, tile.params);
}

/** A tile's touchable area, named by the tile's text for a screen reader. */
export function TileButton(props: {
  tile: Tile;
  onPress: (tile: Tile) => void;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const { tile, onPress } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.text}
      style={props.style}
      onPress={() => onPress(tile)}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * `pictureSize` is used for both width and height. Tile texts double as React keys, so they must
 * differ within a row.
 */
type Props = {
  tiles: readonly Tile[];
  onPress: (tile: Tile) => void;
  pictureSize: number;
};

/** Tiles in rows of four, each a picture over its text. */
export function TileGrid({ tiles, onPress, pictureSize }: Props) {
  // `slice` stops at the end of the list, so the last row may be short: 6 tiles give rows of 4 and
  // 2. An empty list gives no rows.
  const rows: Tile[][] = [];
  for (let i = 0; i < tiles.length; i += 4) rows.push(tiles.slice(i, i + 4));
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((tile) => (
            <TileButton key={tile.text} tile={tile} style={styles.tile} onPress={onPress}>
              <Image source={tile.picture} style={{ width: pictureSize, height: pictureSize }} />
              <Text style={styles.text} numberOfLines={1}>
                {tile.text}
              </Text>
            </TileButton>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` shares a row's width equally among the tiles it has, so in a row of two each takes
 * half the width, not a quarter.
 */
const styles = StyleSheet.create({
  grid: { paddingVertical: 6 },
  row: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  text: { marginTop: 6, fontSize: 13, color: '#333' },
});
