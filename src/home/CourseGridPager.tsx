/*
 * Draws one page of a course list and moves through the list by an offset kept in the component.
 * The gridPager helpers do the arithmetic: the offset selects the courses shown, gives the page
 * label, and is turned into the next offset on a press. The cards receive the session list and the
 * navigation unchanged, and an empty list gets a placeholder whose "换一批" cannot be pressed.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { textOf } from '../app/replies';
import type { CourseGroup } from '../courses/courseGroup';
import { nextOffset, pageLabel, pageOf } from './gridPager';
import { HomeCourseCard } from './HomeCourseCard';

export type CourseGridPagerProps = {
  data: CourseGroup[];
  /** Every session of the trainee, handed to the course router. */
  online_all: unknown;
  navigation: NavigationProp<ParamListBase>;
  testID?: string;
};

/**
 * A Home section: four courses at a time in two rows of two, and under them the strip with
 * "(current/pages)" and "换一批", which steps through the first 20 courses. A new grid starts on
 * its first page.
 */
export function CourseGridPager({ data, online_all, navigation, testID }: CourseGridPagerProps) {
  // Lives as long as the mounted grid: new data for the same grid keeps the offset, a fresh mount
  // begins at 0.
  const [offset, setOffset] = useState(0);
  if (data.length === 0) {
    return (
      <View testID={testID}>
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无课程</Text>
        </View>
        <Text style={styles.more}>换一批</Text>
      </View>
    );
  }
  const shown = pageOf(data, offset);
  // Three courses give rows of two and one; two courses leave the second slice empty, and the
  // filter drops it.
  const rows = [shown.slice(0, 2), shown.slice(2, 4)].filter((r) => r.length > 0);
  // The column in the card key keeps a course listed twice in one row distinct. The empty box
  // after "换一批" is as wide as the page label, which keeps the text centred in the strip.
  return (
    <View testID={testID}>
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((course, j) => (
            <HomeCourseCard
              key={`${textOf(course.CourseId)}-${j}`}
              course={course}
              navigation={navigation}
              online_all={online_all}
            />
          ))}
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        style={styles.strip}
        onPress={() => setOffset((o) => nextOffset(o, data.length))}
      >
        <Text style={styles.page}>{pageLabel(offset, data.length)}</Text>
        <Text style={styles.more}>换一批</Text>
        <View style={styles.page} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginHorizontal: 15,
    marginBottom: 6,
    borderRadius: 4,
    backgroundColor: '#f5f7f6',
  },
  page: { width: 60, paddingLeft: 10, fontSize: 13, color: '#999' },
  more: { flex: 1, textAlign: 'center', fontSize: 14, color: '#6cb393', lineHeight: 36 },
  empty: {
    height: 110,
    marginHorizontal: 15,
    borderRadius: 5,
    backgroundColor: '#f5f7f6',
    justifyContent: 'center',
    alignItems: 'center',
  },
  emptyText: { fontSize: 14, color: '#999' },
});
