import React, { Component } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { isRecord, recordsOf, textOf } from '../app/replies';
import { connect } from '../app/store';
import { ol_c_cur_files_action } from '../courses/courseActions';
import type { CourseFile, CourseSession } from '../courses/records';
import { isWebAddress } from '../platform/webAddress';
import type { Navigation } from '../session/userActions';
import { EmptyView } from '../ui/EmptyView';
import { LoadFailed } from './courseViews';
import { isEnrolledShift } from './shifts';
import { ACCENT, INK, LINE } from './theme';

export type FileKind = 'MP4' | 'PDF';

/**
 * The kind of a courseware file by its address: a video when it holds ".mp4", ".MP4" or ".m3u8"
 * after its first character, else a document when it holds ".pdf" or ".PDF"; else none.
 */
export function fileKindOf(content: unknown): FileKind | null {
  if (typeof content !== 'string') return null;
  const holds = (part: string) => content.indexOf(part, 1) > 0;
  if (holds('.mp4') || holds('.MP4') || holds('.m3u8')) return 'MP4';
  if (holds('.pdf') || holds('.PDF')) return 'PDF';
  return null;
}

/** The route that opens a file of this kind. */
export const routeOfKind = (kind: FileKind) => (kind === 'MP4' ? 'OnlineFileVideo' : 'OnlinePDF');

type ShownFile = { post: CourseFile; kind: FileKind; address: string };

/**
 * The posts the tab lists: those of a known kind whose address is a web address. An address of
 * another scheme from the server is never handed to the viewers.
 */
export function shownFiles(posts: unknown): ShownFile[] {
  const out: ShownFile[] = [];
  for (const post of recordsOf(posts) as CourseFile[]) {
    const kind = fileKindOf(post.content);
    if (kind && isWebAddress(post.content)) out.push({ post, kind, address: post.content.trim() });
  }
  return out;
}

export const LOCKED_TEXT = '报名后可查看';
export const FILES_FAILED_TEXT = '课件加载失败';

type FilesSlice = { isFetching?: boolean; files?: unknown };

export type CoursewareFilesTabProps = {
  course: CourseSession;
  items: CourseSession[];
  _parent?: unknown;
  jumpTo?: (key: string) => void;
  navigation: Navigation;
  ol_c_cur_files?: FilesSlice;
};

type State = { course: CourseSession; items: CourseSession[]; settled: boolean };

/**
 * The courseware of an offline course. It loads the session's file posts when it is created and
 * shows them once one of the course's shifts is enrolled; a failed load shows so, with a reload.
 */
class CoursewareFilesTabView extends Component<CoursewareFilesTabProps, State> {
  private mounted = false;

  constructor(props: CoursewareFilesTabProps) {
    super(props);
    this.state = { course: props.course, items: props.items, settled: false };
  }

  componentDidMount() {
    this.mounted = true;
    this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private load = () => {
    this.setState({ settled: false });
    void ol_c_cur_files_action(this.state.course?.SessionId).then(() => {
      if (this.mounted) this.setState({ settled: true });
    });
  };

  render() {
    const { items } = this.state;
    const slice = this.props.ol_c_cur_files ?? {};
    if (!items.some(isEnrolledShift)) {
      return (
        <View style={styles.fill} testID="courseware-locked">
          <EmptyView tips={LOCKED_TEXT} />
        </View>
      );
    }
    const files = slice.files;
    const list = isRecord(files) && Array.isArray(files.list) ? files.list : null;
    if (slice.isFetching || !list) {
      if (slice.isFetching || !this.state.settled) {
        return (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={ACCENT} testID="courseware-loading" />
          </View>
        );
      }
      return <LoadFailed text={FILES_FAILED_TEXT} onRetry={this.load} />;
    }
    return (
      <FlatList
        data={shownFiles(list)}
        keyExtractor={(f, i) => `${textOf(f.post.post_id)}#${i}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() =>
              this.props.navigation.navigate(routeOfKind(item.kind), { item: item.address })
            }
          >
            <View style={styles.kind}>
              <Text style={styles.kindText}>{item.kind}</Text>
            </View>
            <Text style={styles.title} numberOfLines={2}>
              {textOf(item.post.title)}
            </Text>
          </Pressable>
        )}
        style={styles.fill}
      />
    );
  }
}

export const CoursewareFilesTab = connect(CoursewareFilesTabView, ['ol_c_cur_files']);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  kind: {
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 3,
    paddingHorizontal: 5,
    marginRight: 10,
  },
  kindText: { fontSize: 11, color: ACCENT, lineHeight: 16 },
  title: { flex: 1, fontSize: 15, color: INK, lineHeight: 21 },
});
