/*
 * Shows the learning objectives of one growth-map node beside the series that lead to them. The
 * node comes from the route, its id goes into the request made on mount, and the rows return
 * through the rank_obj_list slice. Each row becomes a block: the left side mixes objective texts
 * with horizontal series bars, the right side holds narrow upright tiles. Bars and tiles both open
 * through openSeries, so a series behaves here as it does in the passport's grid.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../../app/AppConfig';
import { connect } from '../../app/store';
import { isRecord, recordsOf, textOf, type Rec } from '../../app/replies';
import { PageHeader } from '../../ui/PageHeader';
import { mapBanner, mapgo, mapgo2, mapShouzhi1 } from '../../resources/images/passport';
import { isListLoading, ListSpinnerScreen, type ListSliceView } from '../ListLoading';
import { holdsRowsOf, rank_obj_list_action } from './passportActions';
import { coursesOf, isOwned, paramRecord, requirementOf, rowKey } from './passportRules';
import { openSeries } from './RankCourse';

export type RankObjectiveProps = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { item?: unknown } };
  rank_obj_list?: ListSliceView;
};

/**
 * Background of a series that has courses; GREY marks one that has none and can't be pressed.
 */
const AMBER = '#f0a020';
const GREY = '#bdbdbd';
/**
 * Keeps the banner at 120 high for 375 wide on other screens: a width of 750 gives 750 * 120 / 375
 * = 240.
 */
const BANNER_HEIGHT = (AppConfig.size.screenWidth * 120) / 375;

type Nav = RankObjectiveProps['navigation'];

/** The label of a series: "已过" once passed, else required or elective, in the series' colour. */
function SeriesLabel({ series, narrow }: { series: Rec; narrow?: boolean }) {
  const requirement = requirementOf(series);
  return (
    <View
      style={[styles.label, narrow ? styles.labelNarrow : null, { borderColor: requirement.color }]}
    >
      <Text style={[styles.labelText, { color: requirement.color }]}>
        {isOwned(series) ? '已过' : requirement.text}
      </Text>
    </View>
  );
}

/**
 * One series across the left column, with its description underneath. The description sits outside
 * the Pressable, so tapping it opens nothing.
 */
function SeriesBar({ series, navigation }: { series: Rec; navigation: Nav }) {
  // One test drives the disabled state, the background and the arrow picture, so the look can't
  // disagree with what a tap does.
  const hasCourses = coursesOf(series).length > 0;
  // Null and undefined both leave the line out altogether, so no empty text adds its margin below
  // the bar.
  const description = series.description;
  return (
    <View>
      <Pressable
        testID={`objective-series-${textOf(series.id)}`}
        accessibilityRole="button"
        disabled={!hasCourses}
        onPress={() => openSeries(series, navigation)}
        style={[styles.bar, { backgroundColor: hasCourses ? AMBER : GREY }]}
      >
        <SeriesLabel series={series} />
        <Text style={styles.barName} numberOfLines={1} ellipsizeMode="tail">
          {textOf(series.name)}
        </Text>
        <Image source={hasCourses ? mapgo : mapgo2} style={styles.go} />
      </Pressable>
      {description !== null && description !== undefined ? (
        <Text style={styles.description}>{textOf(description)}</Text>
      ) : null}
    </View>
  );
}

/**
 * The same series drawn upright for the right column, with the same press rule as the bar. The
 * name is spread into characters and stacked one Text per character; spreading splits by code
 * point, so a character stored as a surrogate pair stays whole. The index in the key keeps
 * repeated characters apart.
 */
function SeriesColumn({ series, navigation }: { series: Rec; navigation: Nav }) {
  const hasCourses = coursesOf(series).length > 0;
  return (
    <View style={styles.narrowColumn}>
      <Image source={mapShouzhi1} style={styles.hand} />
      <Pressable
        testID={`objective-series-${textOf(series.id)}`}
        accessibilityRole="button"
        disabled={!hasCourses}
        onPress={() => openSeries(series, navigation)}
        style={[styles.narrowTile, { backgroundColor: hasCourses ? AMBER : GREY }]}
      >
        <SeriesLabel series={series} narrow />
        <View style={styles.narrowName}>
          {[...textOf(series.name)].map((ch, i) => (
            <Text key={`${ch}-${i}`} style={styles.narrowChar}>
              {ch}
            </Text>
          ))}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * One row of the reply. Either side may be missing, and a row without both still draws its padded
 * block with the bottom border.
 */
function ObjectiveBlock({ row, navigation }: { row: Rec; navigation: Nav }) {
  // Null means that the side is not an array and its column is left out. An empty array would
  // still give a column, and on the left that column takes up the free width.
  const left = Array.isArray(row.left) ? recordsOf(row.left) : null;
  const right = Array.isArray(row.right) ? recordsOf(row.right) : null;
  return (
    <View style={styles.block} testID="objective-block">
      {left ? (
        <View style={styles.left}>
          {left.map((entry, i) => {
            // The objective is tested first, so an entry with both obj and cs_list shows only the
            // text.
            if (isRecord(entry.obj)) {
              return (
                <Text key={`obj-${i}`} style={styles.objective}>
                  {textOf(entry.obj.name)}
                </Text>
              );
            }
            // An entry such as { cs_list: null } stops here; otherwise its hand picture could
            // appear with no series under it. On the left one hand serves the whole list, while on
            // the right each series tile brings its own.
            if (!Array.isArray(entry.cs_list)) return null;
            return (
              <View key={`cs-${i}`}>
                <Image source={mapShouzhi1} style={styles.hand} />
                {recordsOf(entry.cs_list).map((s, j) => (
                  <SeriesBar key={rowKey(s, 'id', j)} series={s} navigation={navigation} />
                ))}
              </View>
            );
          })}
        </View>
      ) : null}
      {right ? (
        <View style={styles.right}>
          {right.flatMap((entry, i) =>
            recordsOf(entry.cs_list).map((s, j) => (
              <SeriesColumn key={`${i}-${rowKey(s, 'id', j)}`} series={s} navigation={navigation} />
            )),
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The objectives of one growth-map node and the series that serve them. */
export function RankObjectiveScreen({ navigation, route, rank_obj_list }: RankObjectiveProps) {
  // The state keeps one node object for the life of the screen, so the effect that depends on it
  // does not run again on later renders.
  const [node] = useState<Rec>(() => paramRecord(route.params?.item));
  useEffect(() => {
    void rank_obj_list_action(node.id);
  }, [node]);
  // Rows of the node opened before may still be in the slice with no fetch running, hence the
  // check against this node's id. If the load fails the spinner remains, and the header with the
  // node's name is not drawn either.
  if (isListLoading(rank_obj_list) || !holdsRowsOf('rank_obj_list', node.id))
    return <ListSpinnerScreen testID="RankObjective" />;
  return (
    <View style={styles.screen} testID="RankObjective">
      <PageHeader navigation={navigation} title={textOf(node.name)} />
      <ScrollView>
        <Image source={mapBanner} style={styles.banner} resizeMode="cover" />
        {recordsOf(rank_obj_list?.list).map((row, i) => (
          <ObjectiveBlock key={`block-${i}`} row={row} navigation={navigation} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Subscribes the screen to its slice; the plain component stays exported and can be given the
 * slice as a prop.
 */
export const RankObjective = connect(RankObjectiveScreen, ['rank_obj_list']);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  banner: { width: AppConfig.size.screenWidth, height: BANNER_HEIGHT },
  block: { flexDirection: 'row', padding: 12, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  left: { flex: 1 },
  right: { flexDirection: 'row', marginLeft: 8 },
  objective: { fontSize: 14, lineHeight: 22, color: '#333', marginBottom: 8 },
  hand: { width: 24, height: 24, marginVertical: 4 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 36,
    marginBottom: 6,
  },
  label: {
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 4,
    backgroundColor: '#fff',
    marginRight: 8,
  },
  labelNarrow: { marginRight: 0, marginBottom: 6, paddingHorizontal: 2 },
  labelText: { fontSize: 11 },
  barName: { flex: 1, color: '#fff', fontSize: 14 },
  go: { width: 16, height: 16, marginLeft: 6 },
  description: { color: '#e04f4f', fontSize: 12, marginBottom: 8 },
  narrowColumn: { width: 40, alignItems: 'center', marginLeft: 4 },
  narrowTile: {
    flex: 1,
    width: 36,
    borderRadius: 4,
    alignItems: 'center',
    paddingVertical: 8,
  },
  narrowName: { alignItems: 'center' },
  narrowChar: { color: '#fff', fontSize: 13, lineHeight: 16 },
});
