/*
 * Draws one pressable card for the two-column grids of series and courses. It keeps no state and
 * knows nothing of what it shows: the caller works out picture, stamp, title and labels, and
 * supplies the tap handler.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { HeaderStyles } from '../../ui/HeaderStyles';
import { tongguo } from '../../resources/images/courses';

/**
 * The colour travels with the text and is laid over the shared label style.
 */
export type Label = { text: string; color: string };

type Props = {
  testID: string;
  picture: ImageSourcePropType;
  passed: boolean;
  title: string;
  /**
   * A null entry is skipped, so callers can pass the result of a rule that found no label without
   * filtering first.
   */
  labels: ReadonlyArray<Label | null>;
  /**
   * Leaving this out disables the card, as the passport grid does for a series without courses.
   */
  onPress?: () => void;
};

/** A card of the series and course grids: picture, passed stamp, one-line name, labels. */
export function SeriesTile({ testID, picture, passed, title, labels, onPress }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={HeaderStyles.pair_item_view}
    >
      <View>
        <Image source={picture} style={HeaderStyles.pair_img} />
        {passed ? <Image testID="series-passed" source={tongguo} style={styles.stamp} /> : null}
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={styles.labels}>
        {labels.map((label, i) =>
          label ? (
            <Text key={`${label.text}-${i}`} style={[styles.label, { color: label.color }]}>
              {label.text}
            </Text>
          ) : null,
        )}
      </View>
    </Pressable>
  );
}

/**
 * The title is as wide as the picture, so a long name is cut with an ellipsis at the picture's
 * edge.
 */
const styles = StyleSheet.create({
  stamp: { position: 'absolute', top: 4, right: 4, width: 40, height: 40 },
  title: {
    width: HeaderStyles.pair_img.width,
    fontSize: 14,
    color: '#333',
    marginTop: 6,
  },
  labels: { flexDirection: 'row', marginTop: 4 },
  label: { fontSize: 12, marginRight: 10 },
});
