/*
 * Loads the series of one passport and shows them as a grid of tiles. The passport record comes
 * from the route; its id goes into the request made on mount, and the rows come back through the
 * rank_c_list slice of the store. A spinner stands in until that slice holds this passport's rows.
 * The rule for opening a series is exported as well, because the objectives screen opens its
 * series the same way.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { connect } from '../../app/store';
import { recordsOf, textOf, type Rec } from '../../app/replies';
import { course_item } from '../../courses/courseRouter';
import { PageHeader } from '../../ui/PageHeader';
import { isListLoading, ListSpinnerScreen, type ListSliceView } from '../ListLoading';
import { holdsRowsOf, rank_c_list_action } from './passportActions';
import {
  coursesOf,
  isOwned,
  kindOf,
  paramRecord,
  requirementOf,
  rowKey,
  seriesOpening,
  seriesPicture,
} from './passportRules';
import { SeriesTile } from './SeriesTile';

export type RankCourseProps = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { item?: unknown } };
  rank_c_list?: ListSliceView;
};

const WAITING = { text: '待开课', color: '#999' };

/** Opens a series: its one course, the list of its courses, or nothing without courses. */
export function openSeries(series: Rec, navigation: NavigationProp<ParamListBase>): void {
  const opening = seriesOpening(series);
  if (opening.kind === 'course') {
    void course_item(
      opening.courseId as string | number,
      opening.sessionId as string | number,
      navigation,
    );
  } else if (opening.kind === 'list') {
    navigation.navigate('RankCTCourseList', { cseries: opening.cseries });
  }
}

/** The course series of one passport, two to a row. */
export function RankCourseScreen({ navigation, route, rank_c_list }: RankCourseProps) {
  // Held in state so the record keeps its identity between renders; the effect below depends on it
  // and so requests once per mount.
  const [passport] = useState<Rec>(() => paramRecord(route.params?.item));
  useEffect(() => {
    void rank_c_list_action(passport.id);
  }, [passport]);

  // The slice is shared by all passports, so it can hold finished rows of another one. The second
  // test keeps those off the screen.
  if (isListLoading(rank_c_list) || !holdsRowsOf('rank_c_list', passport.id))
    return <ListSpinnerScreen testID="RankCourse" />;
  const series = recordsOf(rank_c_list?.list);
  return (
    <View style={styles.screen} testID="RankCourse">
      <PageHeader navigation={navigation} title={textOf(passport.name)} />
      <FlatList
        data={series}
        numColumns={2}
        contentContainerStyle={styles.grid}
        keyExtractor={(s, i) => rowKey(s, 'id', i)}
        renderItem={({ item: s }) => {
          // Decides both the second label and the press: no courses gives the grey waiting label
          // and a disabled tile, otherwise the first course supplies the kind.
          const courses = coursesOf(s);
          return (
            <SeriesTile
              testID={`series-${textOf(s.id)}`}
              picture={seriesPicture(s)}
              passed={isOwned(s)}
              title={textOf(s.name)}
              labels={[requirementOf(s), courses.length > 0 ? kindOf(courses[0]) : WAITING]}
              onPress={courses.length > 0 ? () => openSeries(s, navigation) : undefined}
            />
          );
        }}
      />
    </View>
  );
}

export const RankCourse = connect(RankCourseScreen, ['rank_c_list']);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  grid: { paddingHorizontal: 10, paddingTop: 10 },
});
