import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import { isValue, textOf } from '../app/replies';
import { getStateForKey } from '../app/store';
import { ACCENT, pictureOf, Stamp, Title } from '../courses/courseCardParts';
import type { LiveSession } from '../courses/records';
import { LearningHistoryUtility } from '../player/LearningHistoryUtility';
import { notattemped, tongguo } from '../resources/images/courses';
import { HeaderStyles } from '../ui/HeaderStyles';
import { formatLiveStart, livePriceText, seedReplayTick } from './liveRules';

/**
 * The cards of the live lists: a room across the page, a replay as a tile of a two-column
 * grid. The live home's cards show the price and open the live stack's pages; the category
 * list's cards show none and open the signed-in stack's pages.
 */

type Navigation = NavigationProp<ParamListBase>;
type CardProps = { item: LiveSession; navigation: Navigation };

/** A room card's picture: the page width less the card's margins, 230 high. */
export const ROOM_PICTURE_WIDTH = AppConfig.size.screenWidth - 32;
const ROOM_PICTURE_HEIGHT = 230;
/** The live home's replay tiles: two in a row with the margins around and between them. */
export const REPLAY_TILE_WIDTH = (AppConfig.size.screenWidth - 42) / 2;

const ORANGE = '#f0a030';

function RoomCard({
  row,
  showPrice,
  onPress,
}: {
  row: LiveSession;
  showPrice: boolean;
  onPress: () => void;
}) {
  const live = row.roomStatus === 'open';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.roomCard}
      testID={`live-room-${textOf(row.SessionId)}`}
    >
      <View>
        <Image source={pictureOf(row)} style={styles.roomPicture} resizeMode="cover" />
        <View style={[styles.badge, { backgroundColor: live ? ACCENT : ORANGE }]}>
          <Text style={styles.badgeText}>{live ? '直播中' : '未开始'}</Text>
        </View>
      </View>
      <Text style={styles.roomName} numberOfLines={2} ellipsizeMode="tail">
        {textOf(row.SessionName)}
      </Text>
      <View style={styles.roomLine}>
        <Text style={styles.start}>{formatLiveStart(row.liveStart, 'YYYY-MM-DD HH:mm')}</Text>
        {showPrice ? <Price row={row} /> : null}
      </View>
    </Pressable>
  );
}

function Price({ row }: { row: LiveSession }) {
  const paid = textOf(row.ctype) === '收费';
  return <Text style={paid ? styles.price : styles.free}>{livePriceText(row)}</Text>;
}

/** A replay tile `width` wide, its picture in the two-column grids' shape. */
function ReplayTile({
  row,
  width,
  stamp,
  showPrice,
  onPress,
}: {
  row: LiveSession;
  width: number;
  stamp: ImageSourcePropType | null;
  showPrice: boolean;
  onPress: () => void;
}) {
  // At every draw: the replay page then starts where the trainee left it.
  seedReplayTick(row);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { width }]}
      testID={`live-replay-${textOf(row.SessionId)}`}
    >
      <View>
        <Image
          source={pictureOf(row)}
          style={[
            HeaderStyles.pair_img,
            styles.tilePicture,
            { width, height: (width * 110) / 160 },
          ]}
          resizeMode="cover"
        />
        <Stamp source={stamp} />
      </View>
      <Title row={row} />
      <View style={styles.tileLine}>
        <Text style={styles.start}>{formatLiveStart(row.liveStart, 'YYYY/MM/DD')}</Text>
        {showPrice ? <Price row={row} /> : null}
      </View>
    </Pressable>
  );
}

/** A room of the live home: opens the live stack's room page. */
export function LiveRoomCard({ item, navigation }: CardProps) {
  return (
    <RoomCard row={item} showPrice onPress={() => navigation.navigate('ZhiboYuyue', { item })} />
  );
}

/**
 * A replay of the live home. A tap starts timing the replay at position 0 on the server's
 * clock, then opens the live stack's replay page.
 */
export function ReplayCard({ item, navigation }: CardProps) {
  const open = () => {
    LearningHistoryUtility.setStartTime(
      getStateForKey<string | number>('user.userId'),
      textOf(item.identifier) || null,
      0,
    );
    navigation.navigate('ZhiboHuifck', { item });
  };
  return (
    <ReplayTile
      row={item}
      width={REPLAY_TILE_WIDTH}
      stamp={isValue(item.status, 3) ? tongguo : null}
      showPrice
      onPress={open}
    />
  );
}

/** A room of a category list: no price; opens the room page. */
export function CategoryLiveRoomCard({ item, navigation }: CardProps) {
  return (
    <RoomCard
      row={item}
      showPrice={false}
      onPress={() => navigation.navigate('ZhiboGuanKan', { item })}
    />
  );
}

/** A replay of a category list, with the seal of a passed or enrolled trainee; opens the replay page. */
export function CategoryReplayCard({ item, navigation }: CardProps) {
  const stamp = isValue(item.status, 3)
    ? tongguo
    : isValue(item.status, 4) || isValue(item.status, 5)
      ? notattemped
      : null;
  return (
    <ReplayTile
      row={item}
      width={HeaderStyles.pair_img.width}
      stamp={stamp}
      showPrice={false}
      onPress={() => navigation.navigate('ZhiboHuifang', { item })}
    />
  );
}

const styles = StyleSheet.create({
  roomCard: { marginHorizontal: 16, marginTop: 14 },
  roomPicture: {
    width: ROOM_PICTURE_WIDTH,
    height: ROOM_PICTURE_HEIGHT,
    borderRadius: 6,
    backgroundColor: '#eee',
  },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 3,
  },
  badgeText: { fontSize: 12, color: '#fff', lineHeight: 17 },
  roomName: { fontSize: 16, color: '#222', lineHeight: 22, marginTop: 8 },
  roomLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  start: { fontSize: 12, color: '#999', lineHeight: 17 },
  price: { fontSize: 14, color: '#e4393c', lineHeight: 20 },
  free: { fontSize: 14, color: ACCENT, lineHeight: 20 },
  tile: { marginBottom: 12 },
  tilePicture: { backgroundColor: '#eee' },
  tileLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 2,
  },
});
