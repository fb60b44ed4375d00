import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppConfig } from '../app/AppConfig';
import { isValue, textOf } from '../app/replies';
import { notattemped, shoucang, shoucang1, studing, tongguo } from '../resources/images/courses';
import { HeaderStyles } from '../ui/HeaderStyles';
import type { CourseSession } from './records';

/** The parts that the course cards and the classification grid share. */

export const ACCENT = '#6cb393';

/**
 * Pages that draw their own top row start at least 40 points down on iOS (the phone's safe area
 * where it asks for more, see `useTopInset`); on Android below the status bar.
 */
export const TOP_ROW_FIGURE = 40;

/** The course picture on the resource server; none without `img_src`. */
export function pictureOf(row: CourseSession): ImageSourcePropType | undefined {
  const path = textOf(row.img_src);
  return path ? { uri: AppConfig.server.url_res + path } : undefined;
}

/** The 40-point seal by the trainee's state: passed, enrolled, studying; none otherwise. */
export function stampOf(status: unknown): ImageSourcePropType | null {
  if (isValue(status, 3)) return tongguo;
  if (isValue(status, 4)) return notattemped;
  if (isValue(status, 5)) return studing;
  return null;
}

export function Stamp({ source }: { source: ImageSourcePropType | null }) {
  if (!source) return null;
  return <Image source={source} style={styles.stamp} testID="course-stamp" />;
}

/** The favourite mark at the right of a price line. */
export function FavoriteMark({ row }: { row: CourseSession }) {
  const favourite = isValue(row.isFavorite, 1);
  return (
    <Image
      source={favourite ? shoucang1 : shoucang}
      style={styles.favorite}
      accessibilityLabel={favourite ? '已收藏' : '未收藏'}
    />
  );
}

/** A small label over a corner of the picture. */
export function Tag({ text, corner }: { text: string; corner: keyof typeof corners }) {
  return (
    <View style={[styles.tag, corners[corner]]} pointerEvents="none">
      <Text style={styles.tagText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export function Title({ row }: { row: CourseSession }) {
  return (
    <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
      {textOf(row.SessionName)}
    </Text>
  );
}

/**
 * A card of the two-column course lists: the picture with what lies over it (tags, the
 * stamp), the title under it and the card's last line (a price line, a start day).
 */
export function CardFrame({
  row,
  overPicture,
  footer,
}: {
  row: CourseSession;
  overPicture: React.ReactNode;
  footer: React.ReactNode;
}) {
  return (
    <View style={{ width: HeaderStyles.pair_img.width }}>
      <View>
        <Image source={pictureOf(row)} style={HeaderStyles.pair_img} />
        {overPicture}
      </View>
      <Title row={row} />
      {footer}
    </View>
  );
}

/** The price line of a card: the price text (red when charged) and the favourite mark. */
export function PriceLine({
  row,
  text,
  charged,
}: {
  row: CourseSession;
  text: string;
  charged: boolean;
}) {
  return (
    <View style={cardStyles.priceLine}>
      <Text style={charged ? cardStyles.price : cardStyles.free}>{text}</Text>
      <FavoriteMark row={row} />
    </View>
  );
}

/** "1268人已学" from a count sent as a number or as text. */
export const learnersText = (count: unknown) => `${textOf(count, '0')}人已学`;

const corners = StyleSheet.create({
  lowerLeft: { left: 0, bottom: 0, borderTopRightRadius: 5, borderBottomLeftRadius: 5 },
  lowerRight: { right: 0, bottom: 0, borderTopLeftRadius: 5, borderBottomRightRadius: 5 },
  upperLeft: { left: 0, top: 0, borderBottomRightRadius: 5, borderTopLeftRadius: 5 },
});

export const cardStyles = StyleSheet.create({
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  price: { fontSize: 14, color: '#e4393c' },
  free: { fontSize: 14, color: ACCENT },
  day: { fontSize: 12, color: '#999', marginTop: 4 },
});

const styles = StyleSheet.create({
  stamp: { position: 'absolute', top: 0, right: 0, width: 40, height: 40 },
  favorite: { width: 16, height: 16 },
  tag: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.45)',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tagText: { fontSize: 11, color: '#fff' },
  title: { fontSize: 14, color: '#333', marginTop: 6, lineHeight: 20, minHeight: 40 },
});
