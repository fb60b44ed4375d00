import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { AppConfig } from '../app/AppConfig';
import { isValue, textOf } from '../app/replies';
import { course_item } from '../courses/courseActions';
import type { CourseGroup } from '../courses/courseGroup';
import type { CourseClassification, CourseSession } from '../courses/records';
import type { Navigation } from '../session/userActions';
import { nopass, notattemped, studing, tongguo } from '../resources/images/courses';
import { EmptyView } from '../ui/EmptyView';
import { groupsOfClassification, rowPriceLabel } from './offlineLists';
import { ACCENT, INK, LINE, MUTED, RED } from './theme';
import { RefreshControl } from '../platform/refreshControl';

export type OfflineCourseListPaneProps = {
  /** The classifications that make the row of tabs above the list, in the server's order. */
  classifcations: readonly CourseClassification[] | null | undefined;
  /** The course groups of this tab, in display order. */
  data: readonly CourseGroup[];
  /** The screen that owns the data; pulling the list down calls its `refreshHandler`. */
  parent: { refreshHandler: () => void };
  /** The unfolded sessions, handed to the course router. */
  online_all: readonly CourseSession[];
  navigation: Navigation;
  /** The tab's title; nothing reads it. */
  label?: string;
};

export const NO_DATA_TEXT = '无相关数据';

const PASS_BADGES: Record<number, ImageSourcePropType> = {
  1: notattemped,
  2: studing,
  3: tongguo,
  4: nopass,
};

function passBadgeOf(v: unknown): ImageSourcePropType | null {
  for (const n of [1, 2, 3, 4]) if (isValue(v, n)) return PASS_BADGES[n];
  return null;
}

/** A picture path of the resource server as an image source, or none without a path. */
export function resourcePicture(path: unknown): { uri: string } | null {
  const p = textOf(path).trim();
  return p === '' ? null : { uri: AppConfig.server.url_res + p };
}

type Chosen = { name: string; index: number };

/**
 * The courses of one tab of the offline and category lists: a row of classification tabs over
 * the courses of the chosen classification. The first classification is chosen at the first
 * display that has one; "其它" shows the courses without a classification. A tap opens the
 * course's first session through the course router.
 */
export function OfflineCourseListPane(props: OfflineCourseListPaneProps) {
  const { data, navigation, online_all, parent } = props;
  const testID = `course-pane-${props.label ?? ''}`;
  const classes = (props.classifcations ?? []).filter((c) => c && typeof c === 'object');
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const firstName = classes.length > 0 ? textOf(classes[0].name) : null;
  // The first classification becomes the chosen one at the first display that has one.
  useEffect(() => {
    if (chosen === null && firstName !== null) setChosen({ name: firstName, index: 0 });
  }, [chosen, firstName]);
  const first: Chosen | null = firstName !== null ? { name: firstName, index: 0 } : null;
  const current = chosen ?? first ?? { name: '', index: 0 };

  const pull = <RefreshControl refreshing={false} onRefresh={() => parent.refreshHandler()} />;

  // The empty view can be pulled too: the slice may hold another list's rows (an enrolment
  // reloads the online list into it), and the pull brings the offline list back.
  if (data.length === 0) {
    return (
      <View style={styles.pane} testID={testID}>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.emptyContent}
          refreshControl={pull}
        >
          <EmptyView tips={NO_DATA_TEXT} />
        </ScrollView>
      </View>
    );
  }

  const shown = groupsOfClassification(data, current.name);
  const open = (group: CourseGroup) => void course_item(group.CourseId, '', navigation, online_all);

  return (
    <View style={styles.pane} testID={testID}>
      {classes.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabRow}
          contentContainerStyle={styles.tabRowContent}
        >
          {classes.map((c, index) => {
            const name = textOf(c.name);
            const selected = index === current.index;
            return (
              <Pressable
                key={`${textOf(c.classificationId)}-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => setChosen({ name, index })}
                style={styles.tab}
              >
                <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{name}</Text>
                <View style={[styles.indicator, selected && styles.indicatorSelected]} />
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(g, i) => `${textOf(g.CourseId)}#${i}`}
        renderItem={({ item }) => <CourseRow group={item} onPress={() => open(item)} />}
        refreshControl={pull}
        style={styles.list}
      />
    </View>
  );
}

function CourseRow({ group, onPress }: { group: CourseGroup; onPress: () => void }) {
  const picture = resourcePicture(group.img_src);
  const badge = passBadgeOf(group.passStatus);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {picture ? (
        <Image source={picture} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.rowBody}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {textOf(group.CourseName)}
        </Text>
        <Text style={styles.count}>{`${textOf(group.EnrollmentCount, '0')}人已学`}</Text>
        <Text style={styles.price}>{rowPriceLabel(group)}</Text>
      </View>
      {badge ? <Image source={badge} style={styles.badge} testID="pass-badge" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: '#fff' },
  tabRow: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE },
  tabRowContent: { paddingHorizontal: 6 },
  tab: { paddingHorizontal: 12, paddingTop: 10, alignItems: 'center' },
  tabText: { fontSize: 14, color: MUTED, lineHeight: 20 },
  tabTextSelected: { color: ACCENT },
  indicator: { height: 2, alignSelf: 'stretch', marginTop: 8, backgroundColor: 'transparent' },
  indicatorSelected: { backgroundColor: ACCENT },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  picture: { width: 120, height: 82, borderRadius: 5, backgroundColor: '#f2f2f2' },
  rowBody: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, color: INK, lineHeight: 21 },
  count: { fontSize: 12, color: MUTED, lineHeight: 17 },
  price: { fontSize: 14, color: RED, lineHeight: 20 },
  badge: { width: 40, height: 40, alignSelf: 'center', marginLeft: 6 },
});
