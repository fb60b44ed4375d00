/*
 * Shows passports as books standing on shelves, one list row per shelf. The rules module groups
 * the records into shelves and decides whether a passport is owned and whether its name is long;
 * this code turns those answers into colours, layers and positions. Book sizes derive from the
 * screen width, so the offsets inside a book are mostly fractions of them. A tap passes the
 * passport's record to the course screen, whether or not it is owned.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../../app/AppConfig';
import { textOf, type Rec } from '../../app/replies';
import { huzhao2, huzhaologo1, huzhaologo2, shujia } from '../../resources/images/passport';
import { isLongName, isOwned, rowKey, shelvesOf } from './passportRules';

/** A passport book: a third of the width less the gaps, in the cover's proportions. */
export const TILE_WIDTH = AppConfig.size.screenWidth / 3 - 21;
/**
 * Keeps the cover's 95 to 116 proportions: on a screen 375 wide the tile is 125 - 21 = 104 wide
 * and about 127 high.
 */
export const TILE_HEIGHT = (116 * TILE_WIDTH) / 95;
/**
 * Used for both the shelf picture and the padding under the books, so the two move together: 30 -
 * 12 = 18 lets the books stand 12 points into the picture.
 */
const SHELF_HEIGHT = 30;

type Props = { data: readonly Rec[]; navigation: NavigationProp<ParamListBase> };

function PassportTile({ passport, onOpen }: { passport: Rec; onOpen: () => void }) {
  // Ownership changes the look and the accessibility text and state, but does not disable the tap.
  const held = isOwned(passport);
  const name = textOf(passport.name);
  const long = isLongName(name);
  // The layers are positioned absolutely and painted in source order: cover, tint, emblem, name.
  // The tint has to stay between cover and emblem; placed later, it would also colour the emblem
  // and the name. It is translucent, so the cover shows through, and gold is used for a passport
  // without its own `colorVal`.
  return (
    <Pressable
      testID={`passport-${textOf(passport.id)}`}
      accessibilityRole="button"
      accessibilityLabel={held ? `${name}（已拥有）` : name}
      accessibilityState={{ selected: held }}
      onPress={onOpen}
      style={styles.tile}
    >
      <Image source={huzhao2} style={styles.cover} />
      {held ? (
        <View
          testID="passport-tint"
          style={[styles.tint, { backgroundColor: textOf(passport.colorVal, '#f5c033') }]}
        />
      ) : null}
      <Image
        testID={held ? 'passport-emblem-held' : 'passport-emblem'}
        source={held ? huzhaologo2 : huzhaologo1}
        style={styles.emblem}
      />
      <View style={[styles.nameBox, long ? styles.nameBoxLong : null]}>
        <Text style={[styles.name, held ? styles.nameHeld : styles.namePlain]}>{name}</Text>
      </View>
    </Pressable>
  );
}

/** The passports of one trade as books on shelves of three; a tap opens the passport's series. */
export function PassportShelf({ data, navigation }: Props) {
  const shelves = shelvesOf(data);
  // Each list item is a whole shelf, keyed by its first passport. The empty record covers a shelf
  // without one, so the key function still receives an object.
  return (
    <FlatList
      testID="PassportShelf"
      data={shelves}
      keyExtractor={(shelf, i) => rowKey(shelf[0] ?? {}, 'id', i)}
      renderItem={({ item: shelf }) => (
        <View style={styles.shelf} testID="passport-shelf">
          <Image source={shujia} style={styles.shelfPicture} resizeMode="stretch" />
          <View style={styles.books}>
            {shelf.map((passport, i) => (
              <PassportTile
                key={rowKey(passport, 'id', i)}
                passport={passport}
                onOpen={() => navigation.navigate('RankCourse', { item: passport })}
              />
            ))}
          </View>
        </View>
      )}
      ListFooterComponent={<View style={styles.end} />}
    />
  );
}

/**
 * The name box starts 8 points in, which puts its centre 4 points right of the cover's middle, and
 * the emblem's "+ 4" matches that. For a 104-wide tile the name box spans 8 to 104. The long
 * variant spans 20 to 92, three quarters of the width around the same centre, and sits lower, so a
 * wrapped name has more room below the emblem. A change to one of these offsets needs the others
 * adjusted with it.
 */
const styles = StyleSheet.create({
  shelf: { width: '100%', paddingTop: 18, justifyContent: 'flex-end' },
  shelfPicture: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: SHELF_HEIGHT,
  },
  books: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingBottom: SHELF_HEIGHT - 12,
  },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT },
  cover: { position: 'absolute', width: TILE_WIDTH, height: TILE_HEIGHT },
  tint: {
    position: 'absolute',
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    opacity: 0.4,
    borderRadius: 6,
  },
  emblem: {
    position: 'absolute',
    top: TILE_HEIGHT * 0.16,
    left: (TILE_WIDTH - TILE_WIDTH * 0.42) / 2 + 4,
    width: TILE_WIDTH * 0.42,
    height: TILE_WIDTH * 0.42,
  },
  nameBox: {
    position: 'absolute',
    left: 8,
    right: 0,
    bottom: TILE_HEIGHT * 0.2,
    alignItems: 'center',
  },
  nameBoxLong: {
    bottom: TILE_HEIGHT * 0.07,
    left: 8 + (TILE_WIDTH - 8) * 0.125,
    right: (TILE_WIDTH - 8) * 0.125,
  },
  name: { fontSize: 13, textAlign: 'center', fontWeight: 'bold' },
  nameHeld: { color: '#f5c033' },
  namePlain: { color: '#c8c8c8' },
  end: { height: 40 },
});
