import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { isRecord, recordsOf, textOf } from '../app/replies';
import { isWebAddress } from '../platform/webAddress';
import { KindRow, kindListStyles } from './KindRow';
import { fileKind, type FileKind } from './onlineCourseRules';
import type { CourseFile, CourseSession } from './records';

export type OnlineCourseFilesProps = {
  /** The slice `ol_c_cur_files`: `files` is the reply's `data`, its rows in `files.list`. */
  ol_c_cur_files: { isFetching?: boolean; files?: unknown } | null | undefined;
  course: CourseSession;
  navigation: NavigationProp<ParamListBase>;
  _parent?: unknown;
};

type Row = { file: CourseFile; kind: FileKind; key: string };

/**
 * The rows that can be opened: a video or a PDF at an http or https address. Any other address
 * is left out: a "file:" or "content:" address would play a file of the phone itself.
 */
function rowsOf(list: unknown[]): Row[] {
  const rows: Row[] = [];
  recordsOf(list).forEach((file: CourseFile, i) => {
    const kind = fileKind(file.content);
    if (kind && isWebAddress(file.content)) {
      rows.push({ file, kind, key: textOf(file.post_id, `#${i}`) });
    }
  });
  return rows;
}

/** One file post: its kind in a small box and its title; a tap opens the video or the PDF page. */
export function CourseFileRow({
  file,
  kind,
  navigation,
}: {
  file: CourseFile;
  kind: FileKind;
  navigation: NavigationProp<ParamListBase>;
}) {
  const open = () =>
    navigation.navigate(kind === 'MP4' ? 'OnlineFileVideo' : 'OnlinePDF', { item: file.content });
  return <KindRow kind={kind} title={textOf(file.title)} onPress={open} accent />;
}

/**
 * The tab "资料": the session's file posts. A spinner shows until the list has come; a session
 * whose list cannot be had keeps it.
 */
export function OnlineCourseFiles({ ol_c_cur_files, navigation }: OnlineCourseFilesProps) {
  const files = isRecord(ol_c_cur_files) ? ol_c_cur_files.files : null;
  const list = isRecord(files) ? files.list : null;
  if (!Array.isArray(list)) {
    return (
      <View style={styles.spinner} testID="OnlineCourseFiles">
        <ActivityIndicator size="large" color="#999" />
      </View>
    );
  }
  return (
    <View style={kindListStyles.fill} testID="OnlineCourseFiles">
      <FlatList
        data={rowsOf(list)}
        keyExtractor={(row) => row.key}
        ListHeaderComponent={<View style={kindListStyles.blank} />}
        renderItem={({ item }) => (
          <CourseFileRow file={item.file} kind={item.kind} navigation={navigation} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
