/*
 * Lays out one course record as scrolling text above an action bar. It holds no state and loads
 * nothing: what it shows comes from the `course` prop at each render, and the bar receives the
 * same props, so text and buttons refer to the same session.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../app/replies';
import { CourseActionBar, type CourseActionBarProps } from './CourseActionBar';
import { priceLabel } from './onlineCourseRules';

/**
 * The introduction of an online course session: title, learners, price, audience and
 * description, with the action bar fixed below.
 */
export function OnlineCourseIntro(props: CourseActionBarProps) {
  // Only `course` is read here; the other props pass through to the bar untouched.
  const { course } = props;
  // The bar is a sibling of the `ScrollView`, not its child, so it stays visible however long the
  // description is. The headings are drawn whether or not their text has content.
  return (
    <View style={styles.fill} testID="OnlineCourseIntro">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
          {textOf(course.SessionName)}
        </Text>
        <Text style={styles.count}>{`${textOf(course.EnrollmentCount)}人已学`}</Text>
        <Text style={styles.price}>{priceLabel(course)}</Text>
        <View style={styles.separator} />
        <Text style={styles.heading}>适用人群</Text>
        <Text style={styles.body}>{textOf(course.TargetAudience)}</Text>
        <View style={styles.separator} />
        <Text style={styles.heading}>课程介绍</Text>
        <Text style={styles.body}>{textOf(course.note)}</Text>
      </ScrollView>
      <CourseActionBar {...props} />
    </View>
  );
}

/**
 * `fill` serves both the root and the `ScrollView`; its `flex: 1` gives the scroll area the height
 * the bar leaves over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 20 },
  name: {
    fontSize: 18,
    color: '#222',
    lineHeight: 26,
    paddingHorizontal: 15,
    paddingTop: 14,
    fontWeight: 'bold',
  },
  count: { fontSize: 13, color: '#999', paddingHorizontal: 15, marginTop: 8 },
  price: { fontSize: 16, color: '#e5534b', paddingHorizontal: 15, marginTop: 6, marginBottom: 12 },
  separator: { height: 10, backgroundColor: '#f2f2f2' },
  heading: {
    fontSize: 16,
    color: '#222',
    paddingHorizontal: 15,
    paddingTop: 12,
    fontWeight: 'bold',
  },
  body: { fontSize: 14, color: '#555', lineHeight: 22, paddingHorizontal: 15, paddingVertical: 8 },
});
