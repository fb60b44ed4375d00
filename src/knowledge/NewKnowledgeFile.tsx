import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { isRecord, textOf } from '../app/replies';
import { connect } from '../app/store';
import { SwipeTabs } from '../courses/SwipeTabs';
import { shipin, video1 } from '../resources/images/knowledge';
import { PageHeader } from '../ui/PageHeader';
import { FolderLeafList } from './FolderLeafList';
import { folderTabsOf, type FolderTab } from './folderTabs';
import { know_action } from './folderActions';
import { type KnowledgeList } from './knowledgeActions';
import type { Navigation } from './KnowledgeItemRow';

import { GREEN } from './SideColumnEntry';

type Params = {
  identifier?: unknown;
  text?: unknown;
  /** From the category chooser: the chosen category; its folder is the one shown. */
  item?: unknown;
};

type Props = {
  navigation: Navigation;
  route: { name: string; params?: Params };
  konw_list2?: KnowledgeList;
};

/** The folder whose sub-folders become the tabs: `identifier`, or the chooser's category. */
export function folderOfParams(params: Params | undefined): unknown {
  if (params?.identifier !== undefined && params.identifier !== null) return params.identifier;
  return isRecord(params?.item) ? params.item.identifier : undefined;
}

/** The scrollable tab bar of a folder screen; its pages stay empty (the list stands below). */
function FolderTabBar(props: {
  tabs: FolderTab[];
  index: number;
  onIndexChange: (i: number) => void;
}) {
  // The pages stay empty: the box holds the bar alone.
  return (
    <View style={styles.tabs}>
      <SwipeTabs
        tabs={props.tabs}
        index={props.index}
        onIndexChange={props.onIndexChange}
        renderScene={() => null}
        swipeEnabled={false}
        indicatorStyle={styles.indicator}
      />
    </View>
  );
}

/**
 * A document-centre folder shown by its sub-folders as tabs (knowledge base 35, literature 15)
 * and, under the tabs, the documents of the chosen one. The first tab's folder is chosen at the
 * start; a tapped tab loads its folder.
 */
function makeFolderScreen(videoPicture: ImageSourcePropType) {
  function FolderScreen({ navigation, route, konw_list2 }: Props) {
    const folder = folderOfParams(route.params);
    const title = textOf(route.params?.text);
    const [index, setIndex] = useState(0);
    const [chosen, setChosen] = useState<unknown>(undefined);
    useEffect(() => {
      void know_action(folder, 2);
      // Once per opening.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const list = konw_list2?.list;
    const tabs = useMemo(() => (Array.isArray(list) ? folderTabsOf(list) : []), [list]);
    const loading = konw_list2?.isFetching || tabs.length === 0;

    const choose = (i: number) => {
      const tab = tabs[i];
      if (!tab) return;
      setIndex(i);
      setChosen(tab.identifier);
      void know_action(tab.identifier, 3);
    };

    return (
      <View style={styles.root} testID={route.name}>
        <PageHeader navigation={navigation} title={title} />
        {loading ? (
          <ActivityIndicator size="large" color="#999" style={styles.fill} testID="spinner" />
        ) : (
          <>
            <FolderTabBar
              tabs={tabs}
              index={Math.min(index, tabs.length - 1)}
              onIndexChange={choose}
            />
            <FolderLeafList
              identifier={chosen ?? tabs[0].identifier}
              navigation={navigation}
              videoPicture={videoPicture}
            />
          </>
        )}
      </View>
    );
  }
  return connect(FolderScreen, ['konw_list2']);
}

/** The knowledge base ("知识库", folder 35). */
export const NewKnowledgeFile = makeFolderScreen(shipin);
/** The literature ("文献资料", folder 15). */
export const NewWenXianTab = makeFolderScreen(video1);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  tabs: { height: 48, overflow: 'hidden' },
  indicator: { backgroundColor: GREEN, height: 2 },
});
