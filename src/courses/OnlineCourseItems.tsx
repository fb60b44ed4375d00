import React, { Component } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { isRecord, isValue, textOf } from '../app/replies';
import { getStateForKey } from '../app/store';
import { getExamSurvey, type ExamNavigation } from '../exams/examService';
import { LearningHistoryUtility } from '../player/LearningHistoryUtility';
import { durationMap, getCurrentTick, tickMap } from '../player/playMaps';
import { ACCENT } from './courseCardParts';
import {
  contentEntries,
  entryKind,
  hasVideoAddress,
  isEnrolledStatus,
  isVideoEntry,
  playValues,
  seedPlayMaps,
  statusCell,
  type EntryKind,
} from './onlineCourseRules';
import { KindRow, kindListStyles } from './KindRow';
import { LessonIcon, ProgressRing } from './ProgressRing';
import type { CoursePath, CoursePathItem, CourseSession } from './records';

const EXAM_KIND = 4;
const QUESTIONNAIRE_KIND = 6;

/** What the content tab calls on the course page that shows it. */
export type CoursePlayerPage = {
  playItemVideo(item: CoursePathItem): void;
  setVideoUrl(
    item: CoursePathItem,
    url: string | undefined,
    identifier: string | undefined,
    tick: number | null | undefined,
  ): void;
  getVideoUrl(): string | null | undefined;
  pauseVideo(): void;
};

export type OnlineCourseItemsProps = {
  /** The slice `ol_c_cur_items`: `items` is the session's content path, or null. */
  ol_c_cur_items: { isFetching?: boolean; items?: unknown } | null | undefined;
  course: CourseSession;
  navigation: NavigationProp<ParamListBase>;
  _parent: CoursePlayerPage;
};

const KIND_LABELS: Record<EntryKind, string> = {
  video: '视频',
  exam: '考试',
  questionnaire: '问卷',
};

const userId = () => getStateForKey<string | number>('user.userId');

const pathOf = (slice: OnlineCourseItemsProps['ol_c_cur_items']): CoursePath | null =>
  isRecord(slice) && isRecord(slice.items) ? (slice.items as CoursePath) : null;

function StatusView({ entry }: { entry: CoursePathItem }) {
  const cell = statusCell(entry, playValues(entry, tickMap, durationMap, isVideoEntry(entry)));
  if (cell.kind === 'ring') return <ProgressRing percent={cell.percent} testID="ring" />;
  if (cell.kind === 'icon') return <LessonIcon name={cell.icon} />;
  return null;
}

/** One lesson: its kind, its title (green while it is in the player) and its progress. */
export function CoursePathItemRow({
  entry,
  _parent,
  course,
  navigation,
}: {
  entry: CoursePathItem;
  _parent: CoursePlayerPage;
  course: CourseSession;
  navigation: NavigationProp<ParamListBase>;
}) {
  const kind = entryKind(entry) ?? 'video';
  const playing = !!entry.href && _parent.getVideoUrl() === entry.href;

  const open = () => {
    if (kind === 'video') {
      // A lesson without an address has nothing to play, nor to time.
      if (!hasVideoAddress(entry)) return;
      seedPlayMaps(entry, tickMap, durationMap, false);
      LearningHistoryUtility.setStartTime(
        userId(),
        entry.identifier,
        getCurrentTick(entry.identifier),
      );
      if (isEnrolledStatus(course.status) || isValue(course.status, 0))
        _parent.playItemVideo(entry);
      return;
    }
    _parent.pauseVideo();
    void getExamSurvey(
      entry.itemId,
      course.SessionId,
      navigation as unknown as ExamNavigation,
      kind === 'exam' ? EXAM_KIND : QUESTIONNAIRE_KIND,
    );
  };

  return (
    <KindRow
      kind={KIND_LABELS[kind]}
      title={textOf(entry.text)}
      onPress={open}
      titleStyle={playing && styles.playing}
      titleTestID={playing ? 'lesson-playing' : undefined}
    >
      <View style={styles.status}>
        <StatusView entry={entry} />
      </View>
    </KindRow>
  );
}

/**
 * The tab "内容": the lessons of the session's chapters "课程内容" with their progress. Videos
 * play in the page's player, exams and questionnaires open on their rules screen. The player
 * calls `refreshItem()` at each of its draws, so the rings follow the play position.
 *
 * The play maps are seeded from the server, and the page is given its first video, after a draw
 * and never during one.
 */
export class OnlineCourseItems extends Component<OnlineCourseItemsProps, { refresh: 0 | 1 }> {
  state: { refresh: 0 | 1 } = { refresh: 0 };
  /** The path whose videos were seeded last: a new path (a reload) is seeded again. */
  private seededPath: CoursePath | null = null;

  componentDidMount() {
    this.afterDraw();
  }

  componentDidUpdate() {
    this.afterDraw();
  }

  refreshItem = () => {
    this.setState((s) => ({ refresh: s.refresh === 0 ? 1 : 0 }));
  };

  private afterDraw() {
    const path = pathOf(this.props.ol_c_cur_items);
    if (!path) return;
    const { entries, firstVideo } = contentEntries(path);
    if (path !== this.seededPath) {
      this.seededPath = path;
      for (const entry of entries)
        if (isVideoEntry(entry)) seedPlayMaps(entry, tickMap, durationMap);
    }
    const page = this.props._parent;
    if (firstVideo && !page.getVideoUrl()) {
      seedPlayMaps(firstVideo, tickMap, durationMap, false);
      const id = textOf(firstVideo.identifier);
      page.setVideoUrl(firstVideo, firstVideo.href, firstVideo.identifier, id ? tickMap[id] : 0);
    }
  }

  render() {
    const { course, navigation, _parent } = this.props;
    const { entries } = contentEntries(pathOf(this.props.ol_c_cur_items));
    return (
      <View style={kindListStyles.fill} testID="OnlineCourseItems">
        <FlatList
          data={entries}
          extraData={`${this.state.refresh}:${_parent.getVideoUrl() ?? ''}`}
          keyExtractor={(entry, i) => textOf(entry.identifier, `#${i}`)}
          ListHeaderComponent={<View style={kindListStyles.blank} />}
          renderItem={({ item }) => (
            <CoursePathItemRow
              entry={item}
              _parent={_parent}
              course={course}
              navigation={navigation}
            />
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  playing: { color: ACCENT },
  status: { width: 30, alignItems: 'flex-end' },
});
