/*
 * Draws one course as a pressable card and opens it through the course router. The corner label
 * and the seal are worked out from the course's fields by pure functions, which convert loosely
 * typed reply values to numbers first, so the component itself only places the results. A press
 * hands the course, the navigation and the session list on to `course_item`; the card keeps no
 * state.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import { isValue, numberOf, textOf } from '../app/replies';
import type { CourseGroup } from '../courses/courseGroup';
import { course_item } from '../courses/courseActions';
import { nopass, notattemped, studing, tongguo } from '../resources/images/courses';
import { HeaderStyles } from '../ui/HeaderStyles';

/**
 * Types without an entry here, such as 7, get the fallback text in `cardLabel`.
 */
const LABELS: Readonly<Record<number, string>> = {
  1: '线上课程',
  2: '线下课程',
  3: '公开课程',
  4: '在线测试',
  5: '线下测试',
  9: '直播课程',
};

/** The label in the picture's corner, by `CourseType`. */
export function cardLabel(courseType: unknown): string {
  // `NaN` stands in for a type that is no number; it matches no key, so the lookup falls to the
  // default. '2' becomes 2 and gives 线下课程.
  return LABELS[numberOf(courseType, NaN)] ?? '其它课程';
}

/**
 * Each name is also a key of `STAMPS` and the ending of the seal's testID, so a renamed seal must
 * change there too.
 */
export type StampName = 'notattemped' | 'studing' | 'tongguo' | 'nopass';

/**
 * The seal in the card's corner: an offline course by the trainee's result, any other course by
 * the trainee's state (passed, enrolled, studying); none for every other combination.
 */
export function cardStamp(course: CourseGroup): StampName | null {
  const type = numberOf(course.CourseType, NaN);
  // This branch returns in every case, so an offline course never reaches the state checks below:
  // `passStatus` 5 with `status` 3 gives null, not 'tongguo'.
  if (type === 2) {
    const byResult: Record<number, StampName> = {
      1: 'notattemped',
      2: 'studing',
      3: 'tongguo',
      4: 'nopass',
    };
    return byResult[numberOf(course.passStatus, NaN)] ?? null;
  }
  const status = numberOf(course.status, NaN);
  if (status === 3) return 'tongguo';
  if (status === 4) return 'notattemped';
  // State 5 depends on the type: an online course (1) shows 'studing', a live one (9)
  // 'notattemped', and a public one (3) falls through to null.
  if (status === 5 && type === 1) return 'studing';
  if (status === 5 && type === 9) return 'notattemped';
  return null;
}

/**
 * Typed by `StampName`, so a new seal name does not compile until it has a picture here.
 */
const STAMPS: Record<StampName, ImageSourcePropType> = { notattemped, studing, tongguo, nopass };

/**
 * Opens the course of a card through the course router: an offline course with all of its
 * sessions (no session id), any other course at the card's session.
 */
export function openCourseCard(
  course: CourseGroup,
  navigation: NavigationProp<ParamListBase>,
  online_all: unknown,
): void {
  const sessionId = isValue(course.CourseType, 2) ? '' : course.SessionId;
  void course_item(course.course_id, sessionId, navigation, online_all);
}

/**
 * `online_all` is only carried through to the course router; the card does not read it.
 */
type Props = {
  course: CourseGroup;
  navigation: NavigationProp<ParamListBase>;
  online_all: unknown;
};

/** One course of a Home section: picture with kind and seal, title, learners. */
export function HomeCourseCard({ course, navigation, online_all }: Props) {
  // Without a picture the source is undefined and only the tinted background of `styles.picture`
  // is seen.
  const picture = textOf(course.img_src);
  const stamp = cardStamp(course);
  return (
    <Pressable
      testID={`home-course-${textOf(course.CourseId)}`}
      accessibilityRole="button"
      style={HeaderStyles.pair_item_view}
      onPress={() => openCourseCard(course, navigation, online_all)}
    >
      <View>
        <Image
          source={picture ? { uri: AppConfig.server.url_res + picture } : undefined}
          style={[HeaderStyles.pair_img, styles.picture]}
        />
        <View style={styles.label} pointerEvents="none">
          <Text style={styles.labelText}>{cardLabel(course.CourseType)}</Text>
        </View>
        {stamp ? (
          <Image source={STAMPS[stamp]} style={styles.stamp} testID={`stamp-${stamp}`} />
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {textOf(course.SessionName)}
      </Text>
      <Text style={styles.learners}>{`${textOf(course.EnrollmentCount, '0')}人已学`}</Text>
    </Pressable>
  );
}

/**
 * Title and learners take their width from the picture, so their edges line up with it. The
 * title's `minHeight` of 40 is two lines of 20, which keeps the learners line at the same height
 * under a one-line title.
 */
const styles = StyleSheet.create({
  picture: { backgroundColor: '#eef3f0' },
  label: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  labelText: { fontSize: 11, color: '#fff' },
  stamp: { position: 'absolute', top: 0, right: 0, width: 40, height: 40 },
  title: {
    width: HeaderStyles.pair_img.width,
    fontSize: 14,
    lineHeight: 20,
    minHeight: 40,
    marginTop: 6,
    color: '#333',
  },
  learners: {
    width: HeaderStyles.pair_img.width,
    textAlign: 'right',
    fontSize: 12,
    color: '#999',
    marginTop: 2,
  },
});
