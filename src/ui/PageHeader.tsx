import React from 'react';
import { Image, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { watchRecorder } from '../player/watchRecorder';
import { lockPortrait } from '../platform/orientation';
import { debugLog } from '../app/log';
import { useTopInset } from '../platform/safeArea';
import { arrowLeftX, card, dakajilu, myfankui, zhishikufenlei } from '../resources/images';
import { HeaderStyles } from './HeaderStyles';
import { withPreventDoubleClick } from './withPreventDoubleClick';

/** The question runner that hosts an answer card; the card calls `returnIndex(n)` to jump back. */
export type AnswerCardHost = { returnIndex: (index: number) => void };

export type PageHeaderProps = {
  title?: string;
  navigation: NavigationProp<ParamListBase>;
  /** Selects the right-hand action; a decimal text counts by its value. */
  type?: number | string | null;
  /** Type 2: the chosen class shift, or null before a choice. */
  item?: unknown;
  /** Types 4 and 6: the questions of the running attempt. */
  items?: unknown;
  /** Types 4 and 6: the question runner. */
  pn?: AnswerCardHost | null;
  course?: unknown;
  ExamStartTime?: string | null;
  exam_id?: unknown;
  /** Type -2: the knowledge folder; passed on as given, also when absent. */
  folderId?: unknown;
};

const HeaderButton = withPreventDoubleClick(TouchableOpacity);

function swallow(what: string, run: () => unknown): void {
  try {
    const result = run();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => debugLog(`[PageHeader] ${what} failed`));
    }
  } catch {
    debugLog(`[PageHeader] ${what} failed`);
  }
}

/** Back: portrait first, then the watch record is closed and sent, then one screen back. */
export function goBackFromHeader(navigation: PageHeaderProps['navigation']): void {
  swallow('portrait lock', () => lockPortrait());
  // Not awaited: the upload finishes after the screen has gone.
  swallow('watch record upload', () => watchRecorder()?.uploadNodeRecord());
  navigation.goBack();
}

/** What the right-hand button opens for this header, or null when it has no action. */
export function rightAction(props: PageHeaderProps): { route: string; params?: object } | null {
  const answerCard = () => ({
    items: props.items,
    returnIndex: props.pn?.returnIndex?.bind(props.pn),
    course: props.course,
    ExamStartTime: props.ExamStartTime,
    exam_id: props.exam_id,
  });
  switch (Number(props.type ?? NaN)) {
    case 2:
      return { route: 'UnderLineQdjl', params: { item: props.item } };
    case 4:
      return { route: 'AnswerCard', params: answerCard() };
    case 6:
      return { route: 'QuertionAnswerCard', params: answerCard() };
    case -1:
      return { route: 'MyFeedback' };
    case -2:
      return { route: 'KnowledgeClassSort', params: { folderId: props.folderId } };
    default:
      return null;
  }
}

function RightContent({ type }: { type: number }) {
  switch (type) {
    case 2:
      return <Image source={dakajilu} style={HeaderStyles.img} />;
    case 4:
    case 6:
      return (
        <View style={HeaderStyles.tubiaoDW2}>
          <Image source={card} style={HeaderStyles.tubiao} />
          <Text style={HeaderStyles.tubiaoText}>答题卡</Text>
        </View>
      );
    case -1:
      return (
        <View style={HeaderStyles.tubiaoDW3}>
          <Image source={myfankui} style={HeaderStyles.tubiao1} />
          <Text style={HeaderStyles.tubiaoText1}>我的反馈</Text>
        </View>
      );
    case -2:
      return (
        <View style={HeaderStyles.tubiaoDW2}>
          <Image source={zhishikufenlei} style={HeaderStyles.header_right_img} />
        </View>
      );
    default:
      return null;
  }
}

/** The page header: back arrow, one-line title and the action that `type` selects. */
export function PageHeader(props: PageHeaderProps) {
  const { navigation } = props;
  // Titles often come from server records; anything but a text or a number would break the row.
  const title =
    typeof props.title === 'string' || typeof props.title === 'number' ? String(props.title) : '';
  const type = Number(props.type ?? NaN);
  const top = useTopInset();
  const openRight = () => {
    const action = rightAction(props);
    if (action) navigation.navigate(action.route, action.params);
  };
  return (
    <View style={[styles.bar, platformBar(top)]} testID="PageHeader">
      <HeaderButton
        testID="PageHeader-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={HeaderStyles.header_left_box}
        onPress={() => goBackFromHeader(navigation)}
      >
        <Image source={arrowLeftX} style={HeaderStyles.hearder_left_img} />
      </HeaderButton>
      <View style={HeaderStyles.header_title_box}>
        <Text style={[HeaderStyles.header_title_text, styles.title]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <HeaderButton
        testID="PageHeader-right"
        accessibilityRole="button"
        style={HeaderStyles.header_right_box}
        onPress={openRight}
      >
        <RightContent type={type} />
      </HeaderButton>
    </View>
  );
}

// Android draws under a translucent status bar, so the header keeps its height free inside its
// 75; iOS leaves the status bar above the header, 45 high. `top` is the room the phone's safe
// area asks (the notch, the Dynamic Island): never less than the status bar of old. A browser has
// no status bar over the page, only its own safe area.
function platformBar(top: number) {
  // Platform.OS at draw time: tests switch it.
  if (Platform.OS === 'android') {
    return {
      paddingTop: top,
      height: 75 + top - (StatusBar.currentHeight ?? 0),
      paddingBottom: 5,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#ddd',
    };
  }
  return { marginTop: top, height: 45 };
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  title: { color: '#222' },
});
