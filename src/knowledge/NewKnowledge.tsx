/*
 * Shows one listing of the knowledge base as two pages, videos and files. A single request on
 * opening fills the store slice, and each page filters that same list as it is drawn, so changing
 * the page asks the server for nothing. The page index is local state: the route sets its first
 * value and the tab view moves it afterwards. The pages appear only once the listing is loaded,
 * has nodes and names its folder, because the header takes that folder's id.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { isValue, textOf } from '../app/replies';
import { connect } from '../app/store';
import { useBottomInset } from '../platform/safeArea';
import { TabBar, TabView } from '../platform/tabView';
import { file1, file2, video1, video2 } from '../resources/images/knowledge';
import { PageHeader } from '../ui/PageHeader';
import { panResponder } from '../ui/panResponder';
import { know_file_all_action } from './folderActions';
import { type KnowledgeNode } from './knowledgeActions';
import { KnowledgeItemRow, type Navigation } from './KnowledgeItemRow';
import { GREEN } from './SideColumnEntry';

type AllList = { isFetching: boolean; list: KnowledgeNode[] | null; folderId: unknown };

type Props = {
  navigation: Navigation;
  route: { params?: { tab?: unknown } };
  konw_file_all_list?: AllList;
};

/**
 * The order matters: index 0 is taken as the videos by `startTabOf` and by the footer pictures.
 * Each `key` is also the page name that `nodesOfPage` filters by.
 */
const TABS = [
  { key: 'video', title: '视频' },
  { key: 'file', title: '文件' },
];

/** The page a route's `tab` opens on: 2 the files, anything else the videos. */
export const startTabOf = (tab: unknown): number => (isValue(tab, 2) ? 1 : 0);

/** The nodes of one page: "视频" the videos, "文件" every other node (folders included). */
export function nodesOfPage(list: readonly KnowledgeNode[], page: 'video' | 'file') {
  // Comparing two booleans puts every node on exactly one page. For 'file', an 'mp4' node gives
  // true === false and drops out, while a folder without an `ItemType` gives false === false and
  // stays. The match is exact, so 'MP4' counts as a file.
  return list.filter((n) => (n.ItemType === 'mp4') === (page === 'video'));
}

/**
 * Every document of the knowledge base in two pages, "视频" and "文件", switched by the tab bar at
 * the foot; the header opens the categories of the folder the listing names.
 */
function NewKnowledgeScreen({ navigation, route, konw_file_all_list: slice }: Props) {
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render only; a `tab` that changes while the screen stays
  // mounted does not move the page.
  const [index, setIndex] = useState(() => startTabOf(route.params?.tab));
  // Memoised so that a re-render, such as the one after a page change, keeps the same responder.
  const swipeBack = useMemo(() => panResponder(() => navigation.goBack()), [navigation]);
  // The two kinds at the foot stand above the home indicator and Android's navigation bar.
  const bottom = useBottomInset();
  useEffect(() => {
    void know_file_all_action();
  }, []);
  const list = slice?.list;
  // Strict comparisons let a folder id of 0 or '' count as named. As `ready` is a const,
  // TypeScript carries these checks past the early return, and `list` and `slice.folderId` need no
  // further test below.
  const ready =
    !slice?.isFetching &&
    Array.isArray(list) &&
    list.length > 0 &&
    slice?.folderId !== null &&
    slice?.folderId !== undefined;

  if (!ready) {
    return (
      <View style={styles.root} testID="NewKnowledge">
        <PageHeader navigation={navigation} title="知识库" />
        <ActivityIndicator size="large" color="#999" style={styles.fill} testID="spinner" />
      </View>
    );
  }
  const onVideos = index === 0;
  return (
    <View style={styles.root} testID="NewKnowledge">
      <PageHeader navigation={navigation} title="知识库" type={-2} folderId={slice.folderId} />
      <TabView
        navigationState={{ index, routes: TABS }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        tabBarPosition="bottom"
        renderScene={({ route: page }) => (
          <View style={styles.fill} {...swipeBack}>
            <FlatList
              data={nodesOfPage(list, page.key as 'video' | 'file')}
              keyExtractor={(n, i) => `${textOf(n.identifier)}.${i}`}
              renderItem={({ item }) => <KnowledgeItemRow item={item} navigation={navigation} />}
            />
          </View>
        )}
        renderTabBar={(p) => (
          <View style={[styles.footer, { paddingBottom: bottom }]}>
            <View style={styles.pictures} pointerEvents="none">
              <Image source={onVideos ? video1 : video2} style={styles.picture} />
              <Image source={onVideos ? file1 : file2} style={styles.picture} />
            </View>
            <TabBar
              {...p}
              style={styles.bar}
              indicatorStyle={styles.noIndicator}
              activeColor={GREEN}
              inactiveColor="#333"
            />
          </View>
        )}
      />
    </View>
  );
}

export const NewKnowledge = connect(NewKnowledgeScreen, ['konw_file_all_list']);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1, backgroundColor: '#fff' },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  pictures: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 6 },
  picture: { width: 25, height: 25 },
  bar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  noIndicator: { backgroundColor: 'transparent', height: 0 },
});
