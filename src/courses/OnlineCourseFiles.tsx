import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { isRecord, recordsOf, textOf } from '../app/replies';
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

/** The rows that can be opened: a video or a PDF; any other address is left out. */
function rowsOf(list: unknown[]): Row[] {
  const rows: Row[] = [];
  recordsOf(list).forEach((file: CourseFile, i) => {
    const kind = fileKind(file.content);
    if (kind) rows.push({ file, kind, key: textOf(file.post_id, `#${i}`) });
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
  return (
    <TouchableOpacity style={styles.row} onPress={open} accessibilityRole="button">
      <View style={styles.kindBox}>
        <Text style={styles.kindText}>{kind}</Text>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {textOf(file.title)}
      </Text>
    </TouchableOpacity>
  );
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
    <View style={styles.fill} testID="OnlineCourseFiles">
      <FlatList
        data={rowsOf(list)}
        keyExtractor={(row) => row.key}
        ListHeaderComponent={<View style={styles.blank} />}
        renderItem={({ item }) => (
          <CourseFileRow file={item.file} kind={item.kind} navigation={navigation} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  blank: { height: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  kindBox: {
    borderWidth: 1,
    borderColor: '#6cb393',
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 10,
  },
  kindText: { fontSize: 11, color: '#6cb393' },
  title: { flex: 1, fontSize: 15, color: '#333', lineHeight: 21 },
});
