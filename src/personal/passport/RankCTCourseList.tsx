/*
 * Draws the courses held in one series record as a two-column grid. Nothing is loaded here: the
 * series arrives in the route params, and the course rows are taken out of it on render. The tiles
 * share the series' requirement label and passed mark, while picture, title and kind come from the
 * course itself. A tap passes the course id, the listed session id and the navigation to
 * course_item.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { textOf, type Rec } from '../../app/replies';
import { course_item } from '../../courses/courseRouter';
import { PageHeader } from '../../ui/PageHeader';
import {
  coursePicture,
  coursesOf,
  isOwned,
  kindOf,
  listedSessionId,
  paramRecord,
  requirementOf,
  rowKey,
} from './passportRules';
import { SeriesTile } from './SeriesTile';

export type RankCTCourseListProps = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { cseries?: unknown } };
};

/** The courses of one series, two to a row; a tap opens the course. */
export function RankCTCourseList({ navigation, route }: RankCTCourseListProps) {
  // The initializer runs on the first render only, so params that change later don't alter a
  // mounted screen.
  const [series] = useState<Rec>(() => paramRecord(route.params?.cseries));
  const courses = coursesOf(series);
  const requirement = requirementOf(series);
  // Read from the series, not from a course: either all tiles carry the stamp or none does.
  const passed = isOwned(series);
  return (
    <View style={styles.screen} testID="RankCTCourseList">
      <PageHeader navigation={navigation} title={textOf(series.name)} />
      <FlatList
        data={courses}
        numColumns={2}
        contentContainerStyle={styles.grid}
        keyExtractor={(c, i) => rowKey(c, 'SessionId', i)}
        renderItem={({ item: c }) => (
          <SeriesTile
            testID={`series-course-${textOf(c.SessionId)}`}
            picture={coursePicture(c)}
            passed={passed}
            title={textOf(c.SessionName)}
            labels={[requirement, kindOf(c)]}
            onPress={() =>
              void course_item(
                c.CourseId as string | number,
                listedSessionId(c) as string | number,
                navigation,
              )
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  grid: { paddingHorizontal: 10, paddingTop: 10 },
});
