/*
 * Declares two stack navigators, one for the older knowledge base and one for the experts, each
 * from a table of route entries. The route names are what the pages pass to `navigate`, as
 * `KnowledgeFile1` and `KnowledgeVideo1` do to reach each other, so renaming an entry means
 * changing those calls too. An entry also decides who draws the header: the stack, or the page
 * itself.
 */
import React from 'react';
import { Image, Pressable } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { NavigationHolder } from '../app/NavigationHolder';
import { newStackNavigator, type RouteEntry } from '../routing/newStackNavigator';
import { holderBack, titled } from '../routing/stackHeaders';
import { quanbu2 } from '../resources/images/knowledge';
import { HeaderStyles } from '../ui/HeaderStyles';
import { Knowledge, KnowledgeFile1, KnowledgeFile2, KnowledgeVideo1 } from './KnowledgeStatic';
import { knowVodeoFile } from './knowVodeoFile';
import { MingShi } from './MingShi';
import { MingShiDetail } from './MingShiDetail';
import { teacher1, teacher2, teacher3, teacher4, teacher5 } from './TeacherPages';

/**
 * For pages that draw their own `PageHeader`, and for `KnowledgeFile2`, which shows none.
 */
const noHeader: NativeStackNavigationOptions = { headerShown: false };
const emptyTitle: NativeStackNavigationOptions = { headerShown: true, title: '' };

/** "All categories" on the file page's header: the categories, opened on the signed-in stack. */
function CategoriesButton() {
  // `KnowledgeClassSort` is no entry of this stack, so the tap goes through the held navigation;
  // while no screen is held it does nothing. No folder is passed, so the chooser opens its default
  // one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="分类"
      style={HeaderStyles.header_right_btn}
      onPress={() => NavigationHolder.screen?.nav().navigate('KnowledgeClassSort')}
    >
      <Image source={quanbu2} style={HeaderStyles.header_right_img} />
    </Pressable>
  );
}

/**
 * The start page stands last here, so `initialRouteName` has to name it. `KnowledgeVideo2` shows
 * the `Knowledge` page, which takes its test id from the route name.
 */
const knowledgeStackEntries: readonly RouteEntry[] = [
  {
    name: 'KnowledgeFile1',
    screen: KnowledgeFile1,
    navigationOptions: titled('知识库', {
      headerLeft: holderBack,
      headerRight: () => <CategoriesButton />,
    }),
  },
  { name: 'KnowledgeFile2', screen: KnowledgeFile2, navigationOptions: noHeader },
  { name: 'KnowledgeVideo1', screen: KnowledgeVideo1, navigationOptions: noHeader },
  { name: 'KnowledgeVideo2', screen: Knowledge, navigationOptions: noHeader },
  {
    name: 'knowVodeoFile',
    screen: knowVodeoFile,
    navigationOptions: titled('知识库', { headerLeft: holderBack, gestureEnabled: false }),
  },
];

/** The older knowledge base, on its file-and-video list. */
export const KnowledgeStack = newStackNavigator(knowledgeStackEntries, {
  initialRouteName: 'knowVodeoFile',
});

/**
 * The position in the teacher array makes the route name: i = 0 gives `teacher1`, i = 4 gives
 * `teacher5`. Reordering the array would put pages under other names.
 */
const mingShiStackEntries: readonly RouteEntry[] = [
  {
    name: 'MingShi',
    screen: MingShi,
    // The first page: its arrow closes the stack (one step back on Home's navigation).
    navigationOptions: titled('专家介绍', { headerLeft: holderBack }),
  },
  { name: 'MingShiDetail', screen: MingShiDetail, navigationOptions: emptyTitle },
  ...[teacher1, teacher2, teacher3, teacher4, teacher5].map((screen, i) => ({
    name: `teacher${i + 1}`,
    screen,
    navigationOptions: emptyTitle,
  })),
];

/** The experts: their list and each expert's page, opened from Home's "专家介绍". */
export const MingShiStack = newStackNavigator(mingShiStackEntries, { initialRouteName: 'MingShi' });
