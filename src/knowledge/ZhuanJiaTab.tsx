/*
 * Shows the sub-folders of one folder as a column of experts, with the chosen expert's documents
 * beside it. On opening, the screen requests the route's folder and builds the column from the
 * `konw_list1` slice. Pressing an entry requests that expert's folder and moves the local index,
 * while the bar at the foot changes only the local type that is handed to the document list.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { textOf } from '../app/replies';
import { connect } from '../app/store';
import { file1, file2, video1, video2 } from '../resources/images/knowledge';
import { PageHeader } from '../ui/PageHeader';
import { FolderLeafTypedList } from './FolderLeafList';
import { know_action } from './folderActions';
import { type KnowledgeList } from './knowledgeActions';
import type { Navigation } from './KnowledgeItemRow';
import { SideColumnEntry, sideColumnStyle } from './SideColumnEntry';
import { SwitchBar } from './SwitchBar';

type Props = {
  navigation: Navigation;
  route: { params?: { folderId?: unknown } };
  konw_list1?: KnowledgeList;
  konw_list2?: KnowledgeList;
  konw_list3?: KnowledgeList;
};

type DocType = 'video' | 'file';

/** Loads the documents of an expert's folder. */
export const konw_list2_ref = (folderId: unknown) => know_action(folderId, 3);

/**
 * "专家专栏": one folder per expert in a side column, and the chosen expert's videos or other
 * documents beside it, switched by "视频" and "文件" at the foot (no new request).
 */
function ZhuanJiaTabScreen({ navigation, route, konw_list1 }: Props) {
  // A position in `experts`, not an identifier: if the listing changes, the same index can stand
  // for another folder.
  const [index, setIndex] = useState(0);
  const [type, setType] = useState<DocType>('video');
  useEffect(() => {
    void know_action(route.params?.folderId, -1);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const list = konw_list1?.list;
  // Only an explicit `leaf: false` counts as an expert, so a node without the field is left out.
  // Two folders and one document give two entries. The memo hands the column the same array until
  // the list itself changes.
  const experts = useMemo(
    () => (Array.isArray(list) ? list.filter((n) => n.leaf === false) : []),
    [list],
  );
  // Emptiness is tested before the filter. A listing that holds documents alone ends the loading
  // state with no experts, a case that `chosen` has to cover.
  const loading = konw_list1?.isFetching || !Array.isArray(list) || list.length === 0;

  // Runs on a press only; the first entry is shown as chosen at the start without passing through
  // here.
  const choose = (i: number) => {
    void konw_list2_ref(experts[i].identifier);
    setIndex(i);
  };
  // Clamped for a listing that got shorter: index 4 with three experts gives Math.min(4, 2), the
  // last one. With none it reads position -1, which is undefined, and the area beside the column
  // stays empty.
  const chosen = experts[Math.min(index, experts.length - 1)];
  const onVideos = type === 'video';

  return (
    <View style={styles.root} testID="ZhuanJiaTab">
      <PageHeader navigation={navigation} title="专家专栏" />
      {loading ? (
        <ActivityIndicator size="large" color="#999" style={styles.fill} testID="spinner" />
      ) : (
        <>
          <View style={styles.body}>
            <FlatList
              style={styles.column}
              data={experts}
              keyExtractor={(n, i) => `${textOf(n.identifier)}.${i}`}
              renderItem={({ item, index: i }) => (
                <SideColumnEntry
                  text={textOf(item.text)}
                  chosen={i === index}
                  onPress={() => choose(i)}
                />
              )}
            />
            <View style={styles.fill}>
              {chosen ? (
                <FolderLeafTypedList
                  type={type}
                  identifier={chosen.identifier}
                  navigation={navigation}
                />
              ) : null}
            </View>
          </View>
          <SwitchBar
            accent={onVideos ? 0 : 1}
            items={[
              {
                label: '视频',
                picture: onVideos ? video1 : video2,
                // The index is left alone, so the same expert stays chosen when the kind changes.
                onPress: () => setType('video'),
              },
              { label: '文件', picture: onVideos ? file1 : file2, onPress: () => setType('file') },
            ]}
          />
        </>
      )}
    </View>
  );
}

export const ZhuanJiaTab = connect(ZhuanJiaTabScreen, ['konw_list1', 'konw_list2', 'konw_list3']);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, flexDirection: 'row' },
  column: { ...sideColumnStyle, flexGrow: 0 },
});
