import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { recordsOf, textOf } from '../app/replies';
import { EmptyView } from '../ui/EmptyView';
import { HeaderStyles } from '../ui/HeaderStyles';
import { ACCENT, CardFrame, PriceLine, Stamp, Tag, learnersText, stampOf } from './courseCardParts';
import type { CourseClassification, CourseSession } from './records';
import { RefreshControl } from '../platform/refreshControl';

/** The page that holds a grid: a pull-down calls its `refreshHandler()`. */
export type GridParent = { refreshHandler: () => void };

export type ClassificationCourseGridProps = {
  /** The classification records; an empty list gives no tabs. */
  classifcations: readonly CourseClassification[];
  data: readonly CourseSession[];
  navigation: NavigationProp<ParamListBase>;
  parent: GridParent;
};

const isBlank = (v: unknown) => v === null || v === undefined || v === '';

/**
 * Whether a row belongs to the selected classification: a number and its text match; while
 * nothing is selected, the rows without a classification do.
 */
export function inClassification(row: CourseSession, name: unknown): boolean {
  if (isBlank(name)) return isBlank(row.Classification);
  return !isBlank(row.Classification) && textOf(row.Classification) === textOf(name);
}

/** List keys by `CourseId`; a course listed again (another session) gets a suffix. */
function keysOf(rows: readonly CourseSession[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((r) => {
    const id = textOf(r.CourseId);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

/**
 * A tab bar of course classifications over a two-column grid of the rows of the selected one.
 * Every card shows "免费" and opens the online course detail, whatever the row's kind.
 */
export function ClassificationCourseGrid({
  classifcations,
  data,
  navigation,
  parent,
}: ClassificationCourseGridProps) {
  const [picked, setPicked] = useState<{ index: number; name: unknown } | null>(null);
  // The lists come as the servers sent them: an entry that is not a record is no tab and no row.
  const tabs = recordsOf(classifcations) as CourseClassification[];
  // The first classification stands selected until the trainee picks one.
  const index = picked ? picked.index : 0;
  const name = picked ? picked.name : tabs[0]?.name;
  const rows = (recordsOf(data) as CourseSession[]).filter((r) => inClassification(r, name));
  const keys = keysOf(rows);

  return (
    <View style={styles.root}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        contentContainerStyle={styles.tabBarContent}
      >
        {tabs.map((c, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={`${i}:${textOf(c.name)}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setPicked({ index: i, name: c.name })}
              style={styles.tab}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
                {textOf(c.name)}
              </Text>
              <View style={[styles.underline, selected && styles.underlineSelected]} />
            </Pressable>
          );
        })}
      </ScrollView>
      {rows.length === 0 ? (
        <EmptyView tips="无相关数据" />
      ) : (
        <FlatList
          data={rows}
          numColumns={2}
          keyExtractor={(_r, i) => keys[i]}
          renderItem={({ item }) => (
            <GridCard row={item} open={() => navigation.navigate('OnlineJs', { item })} />
          )}
          contentContainerStyle={styles.grid}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => parent?.refreshHandler()} />
          }
        />
      )}
    </View>
  );
}

function GridCard({ row, open }: { row: CourseSession; open: () => void }) {
  return (
    <Pressable
      onPress={open}
      style={HeaderStyles.pair_item_view}
      accessibilityRole="button"
      testID={`grid-card-${textOf(row.SessionId)}`}
    >
      <CardFrame
        row={row}
        overPicture={
          <>
            <Tag text={learnersText(row.EnrollmentCount)} corner="lowerLeft" />
            <Stamp source={stampOf(row.status)} />
          </>
        }
        footer={<PriceLine row={row} text="免费" charged={false} />}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  tabBar: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  tabBarContent: { paddingHorizontal: 5 },
  tab: { paddingHorizontal: 12, paddingTop: 10, alignItems: 'center' },
  tabText: { fontSize: 15, color: '#333', lineHeight: 22 },
  tabTextSelected: { color: ACCENT },
  underline: { marginTop: 6, height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  underlineSelected: { backgroundColor: ACCENT },
  grid: { paddingHorizontal: 10, paddingTop: 10 },
});
