import React, { useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { numberOf, textOf } from '../app/replies';
import { connect } from '../app/store';
import { filetubiao1, video1 } from '../resources/images/knowledge';
import { panResponder } from '../ui/panResponder';
import { know_file_action, know_file_all_action, know_video_action } from './folderActions';
import { type KnowledgeList, type KnowledgeNode } from './knowledgeActions';
import { DocumentRow, openDocument, type Navigation } from './KnowledgeItemRow';

/** One row of the older knowledge base: a node and the folder it came from. */
export type FileVideoEntry = {
  identifier: unknown;
  folderName: '文件' | '视频';
  item: KnowledgeNode;
};

/**
 * The files, then the videos, as one list, largest id first. Ids are compared as numbers (10
 * before 9); equal ids keep their order, so a file stays ahead of a video with the same id, and
 * ids that read as no number go last.
 */
export function mergeFilesAndVideos(
  files: readonly KnowledgeNode[],
  videos: readonly KnowledgeNode[],
): FileVideoEntry[] {
  const entries: FileVideoEntry[] = [
    ...files.map((item) => ({ identifier: item.identifier, folderName: '文件' as const, item })),
    ...videos.map((item) => ({ identifier: item.identifier, folderName: '视频' as const, item })),
  ];
  const idOf = (e: FileVideoEntry) => numberOf(e.identifier, Number.NEGATIVE_INFINITY);
  // Array sort is stable: equal ids stay in list order.
  return entries.sort((a, b) => {
    const x = idOf(a);
    const y = idOf(b);
    return x === y ? 0 : x > y ? -1 : 1;
  });
}

/** One node of the older knowledge base, as a video (".mp4") or a PDF (".PDF") by its folder. */
export function KnowledgeFileVideoRow({
  entry,
  navigation,
}: {
  entry: FileVideoEntry;
  navigation: Navigation;
}) {
  const isVideo = entry.folderName === '视频';
  const text = textOf(entry.item.text);
  return (
    <DocumentRow
      picture={isVideo ? video1 : filetubiao1}
      name={isVideo ? `${text}.mp4` : `${text}.PDF`}
      onPress={() =>
        openDocument(navigation, isVideo ? 'KnowledgeVideo' : 'KnowPDF', entry.item.href)
      }
    />
  );
}

type Props = {
  navigation: Navigation;
  konw_file_list?: KnowledgeList;
  konw_video_list?: KnowledgeList;
};

/** The first page of the older knowledge base: the files (folder 14) and videos (folder 13). */
function KnowVodeoFileScreen({
  navigation,
  konw_file_list: files,
  konw_video_list: videos,
}: Props) {
  useEffect(() => {
    void know_file_action();
    void know_video_action();
    void know_file_all_action();
  }, []);
  const swipeBack = useMemo(() => panResponder(() => navigation.goBack()), [navigation]);
  const fileList = files?.list;
  const videoList = videos?.list;
  const entries = useMemo(
    () =>
      Array.isArray(fileList) && Array.isArray(videoList)
        ? mergeFilesAndVideos(fileList, videoList)
        : [],
    [fileList, videoList],
  );
  if (
    files?.isFetching ||
    videos?.isFetching ||
    !Array.isArray(fileList) ||
    !Array.isArray(videoList)
  ) {
    return (
      <View style={styles.root} testID="knowVodeoFile">
        <ActivityIndicator size="large" color="#999" style={styles.root} testID="spinner" />
      </View>
    );
  }
  return (
    <View style={styles.root} testID="knowVodeoFile" {...swipeBack}>
      <FlatList
        data={entries}
        keyExtractor={(e, i) => `${e.folderName}${textOf(e.identifier)}.${i}`}
        renderItem={({ item }) => <KnowledgeFileVideoRow entry={item} navigation={navigation} />}
      />
    </View>
  );
}

export const knowVodeoFile = connect(KnowVodeoFileScreen, ['konw_file_list', 'konw_video_list']);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
