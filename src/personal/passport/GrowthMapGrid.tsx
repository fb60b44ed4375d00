/*
 * Draws a growth map as a scrolling column of rows, each made of tappable nodes and the connector
 * pictures between them. For every row the layout rules turn the raw records into sized tiles,
 * using a third of the screen width as the unit, and each tile is then drawn as a node or a
 * connector. A node's state picks its picture and its badge, and a tap passes the node's record to
 * the objective screen.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../../app/AppConfig';
import { textOf, type Rec } from '../../app/replies';
import { map4 } from '../../resources/images/passport';
import { mapRowLayout, nodePicture, nodeState, type MapTile } from './growthMapRules';

/** One cell of the map's three-column raster. */
export const MAP_CELL = AppConfig.size.screenWidth / 3;
/**
 * On a screen 375 wide a cell is 125 and the picture 70, which leaves room in the square cell for
 * the name below.
 */
const NODE_PICTURE = MAP_CELL * 0.56;

type Props = { data: readonly Rec[]; navigation: NavigationProp<ParamListBase> };

function NodeTile({ node, onOpen }: { node: Rec; onOpen: () => void }) {
  // The state is a single value, so a node shows the crown or the "学习中" label, not both. The inner
  // view shrinks to the picture, which makes the badge offsets count from the picture's edges
  // rather than the cell's.
  const state = nodeState(node);
  return (
    <Pressable
      testID={`map-node-${textOf(node.id)}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={styles.node}
    >
      <View>
        <Image source={nodePicture(state)} style={styles.nodePicture} />
        {state === 'reached' ? (
          <Image testID="map-crown" source={map4} style={styles.crown} />
        ) : null}
        {state === 'studying' ? (
          <View style={styles.studying}>
            <Text style={styles.studyingText} numberOfLines={1}>
              学习中
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.nodeName}>{textOf(node.name)}</Text>
    </Pressable>
  );
}

function Tile({ tile, navigation }: { tile: MapTile; navigation: Props['navigation'] }) {
  // Returning here narrows the union, so the code below can read the size, picture and `empty`
  // flag of a connector.
  if (tile.kind === 'node') {
    return (
      <NodeTile
        node={tile.node}
        onOpen={() => navigation.navigate('RankObjective', { item: tile.node })}
      />
    );
  }
  // The outer box keeps the connector's full size even when it is empty and its picture shrinks to
  // 5 by 5. Without that width the nodes beside it would shift out of line with the other rows.
  return (
    <View
      testID="map-connector"
      style={[styles.connector, { width: tile.width, height: tile.height }]}
    >
      <Image
        source={tile.picture}
        resizeMode="stretch"
        style={tile.empty ? styles.blank : { width: tile.width, height: tile.height }}
      />
    </View>
  );
}

/** The growth map of one trade: its rows top to bottom, node tiles joined by connectors. */
export function GrowthMapGrid({ data, navigation }: Props) {
  return (
    <ScrollView testID="GrowthMapGrid" contentContainerStyle={styles.content}>
      {data.map((row, i) => {
        // The cell size passed in must be the one the node style uses, since the row height and
        // connector sizes are derived from it.
        const layout = mapRowLayout(row, MAP_CELL);
        // Rows and tiles are keyed by position, which suits them as long as they hold no state of
        // their own.
        return (
          <View key={`row-${i}`} testID="map-row" style={[styles.row, { height: layout.height }]}>
            {layout.tiles.map((tile, j) => (
              <Tile key={`tile-${j}`} tile={tile} navigation={navigation} />
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The label's `left` follows the picture size: 70 - 14 = 56, so it overlaps the picture's right
 * side by 14 points.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  node: { width: MAP_CELL, height: MAP_CELL, alignItems: 'center', justifyContent: 'center' },
  nodePicture: { width: NODE_PICTURE, height: NODE_PICTURE },
  crown: { position: 'absolute', top: -8, right: -8, width: 26, height: 22 },
  studying: {
    position: 'absolute',
    top: -6,
    left: NODE_PICTURE - 14,
    backgroundColor: '#f0a020',
    borderRadius: 8,
    width: 46,
    paddingVertical: 1,
    alignItems: 'center',
  },
  studyingText: { color: '#fff', fontSize: 11 },
  nodeName: { fontSize: 12, color: '#333', textAlign: 'center', marginTop: 4, width: MAP_CELL },
  connector: { alignItems: 'center', justifyContent: 'center' },
  blank: { width: 5, height: 5 },
});
