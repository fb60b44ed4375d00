import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { know_clear } from '../knowledge/knowledgeActions';
import type { Tile } from './studyTiles';

/** Opens a tile's screen; the knowledge screens after their folder lists are cleared. */
export function openTile(tile: Tile, navigation: NavigationProp<ParamListBase>): void {
  if (tile.clearsKnowledge) know_clear();
  navigation.navigate(tile.route, tile.params);
}

type Props = {
  tiles: readonly Tile[];
  onPress: (tile: Tile) => void;
  pictureSize: number;
};

/** Tiles in rows of four, each a picture over its text. */
export function TileGrid({ tiles, onPress, pictureSize }: Props) {
  const rows: Tile[][] = [];
  for (let i = 0; i < tiles.length; i += 4) rows.push(tiles.slice(i, i + 4));
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((tile) => (
            <Pressable
              key={tile.text}
              accessibilityRole="button"
              accessibilityLabel={tile.text}
              style={styles.tile}
              onPress={() => onPress(tile)}
            >
              <Image source={tile.picture} style={{ width: pictureSize, height: pictureSize }} />
              <Text style={styles.text} numberOfLines={1}>
                {tile.text}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingVertical: 6 },
  row: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  text: { marginTop: 6, fontSize: 13, color: '#333' },
});
