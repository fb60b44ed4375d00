import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type ImageSourcePropType } from 'react-native';
import { textOf } from '../app/replies';
import { RefreshControl } from '../platform/refreshControl';
import { know_action } from './folderActions';
import { type KnowledgeList, type KnowledgeNode } from './knowledgeActions';
import { KnowledgeItemRow, type Navigation } from './KnowledgeItemRow';

/** Which documents of a folder a list shows: all, only the videos, or all but the videos. */
export type DocumentKind = 'all' | 'video' | 'file';

/** The documents (`leaf` true) of a folder's nodes, in the reply's order, of one kind. */
export function documentsOf(list: readonly KnowledgeNode[], kind: DocumentKind): KnowledgeNode[] {
  return list.filter(
    (n) => n.leaf === true && (kind === 'all' || (kind === 'video') === (n.ItemType === 'mp4')),
  );
}

type Props = {
  slice: KnowledgeList | undefined;
  /** The folder a pull-down reloads. */
  identifier: unknown;
  kind: DocumentKind;
  navigation: Navigation;
  videoPicture?: ImageSourcePropType;
  testID?: string;
};

/**
 * The documents of the chosen folder (`konw_list3`): a spinner while they load, then one row per
 * document; no text when there is none. A pull-down reloads the folder, the spinner standing in
 * for the list meanwhile.
 */
export function DocumentList({ slice, identifier, kind, navigation, videoPicture, testID }: Props) {
  const list = slice?.list;
  if (slice?.isFetching || !Array.isArray(list)) {
    return <ActivityIndicator size="large" color="#999" style={styles.fill} testID="spinner" />;
  }
  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={documentsOf(list, kind)}
      keyExtractor={(n, i) => `${textOf(n.identifier)}.${i}`}
      renderItem={({ item }) => (
        <KnowledgeItemRow item={item} navigation={navigation} videoPicture={videoPicture} />
      )}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void know_action(identifier, 3)} />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
