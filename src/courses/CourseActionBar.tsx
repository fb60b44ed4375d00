import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import { useFootBar } from '../platform/safeArea';
import { setFavorite } from '../session/userActions';
import { c_enroll, type EnrollOpener } from './courseActions';
import { isFavoriteFlag, mainButtonFor } from './onlineCourseRules';
import { FavoriteStar } from './ProgressRing';
import type { CourseSession } from './records';

export const ACCENT = '#6cb393';
const FAVORITE_CELL_WIDTH = 95;
/** The tab "内容" of the course page. */
const CONTENT_TAB = 1;

/** The course page as the bar's opener: enrolment calls it back, the payment page refreshes it. */
export type CourseOpener = EnrollOpener & { refresh_course(course: CourseSession): void };

export type CourseActionBarProps = {
  course: CourseSession;
  navigation: NavigationProp<ParamListBase>;
  /** Switches the page's tab (inside the tab view only). */
  goToTab?: ((index: number) => void) | null;
  /** The page, outside the tab view: enrolment and payment call it back. */
  opener?: CourseOpener | null;
  /** Told the new flag after a tap on the star, so that the page's record keeps it. */
  onFavoriteChange?: (isFavorite: 0 | 1) => void;
};

/**
 * The bar under a course's introduction: the favourite star and the main button, which enrols,
 * opens the content or opens the payment page by the trainee's state in the session. Neither
 * has a tap guard: each tap acts.
 */
export function CourseActionBar({
  course,
  navigation,
  goToTab,
  opener,
  onFavoriteChange,
}: CourseActionBarProps) {
  const [isFavorite, setIsFavorite] = useState<0 | 1>(isFavoriteFlag(course.isFavorite) ? 1 : 0);
  const button = mainButtonFor(course.status);
  // Above the home indicator and Android's navigation bar.
  const footBar = useFootBar(50);

  const toggleFavorite = () => {
    // Anything but 1 (a missing flag too) is not a favourite yet: the tap adds it.
    const next = isFavorite === 1 ? 0 : 1;
    setIsFavorite(next);
    onFavoriteChange?.(next);
    void setFavorite(course.SessionId ?? '', next === 1 ? 'add' : 'remove', 1);
  };

  const onMainButton = () => {
    switch (button.action) {
      case 'enroll':
        void c_enroll(course, opener ?? null);
        break;
      case 'study':
        goToTab?.(CONTENT_TAB);
        break;
      case 'buy':
        navigation.navigate('BuyCourse', { course, parent: opener });
        break;
    }
  };

  return (
    <View style={[styles.bar, footBar]} testID="CourseActionBar">
      <TouchableOpacity
        style={styles.favorite}
        onPress={toggleFavorite}
        accessibilityRole="button"
        accessibilityState={{ selected: isFavorite === 1 }}
        testID="CourseActionBar.favorite"
      >
        <FavoriteStar filled={isFavorite === 1} />
        <Text style={styles.favoriteText}>收藏</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.main}
        onPress={onMainButton}
        accessibilityRole="button"
        testID="CourseActionBar.main"
      >
        <Text style={styles.mainText} testID="CourseActionBar.label">
          {button.label}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  favorite: { width: FAVORITE_CELL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  favoriteText: { fontSize: 12, color: '#666', marginTop: 2 },
  main: {
    width: AppConfig.size.screenWidth - FAVORITE_CELL_WIDTH,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainText: { color: '#fff', fontSize: 18 },
});
