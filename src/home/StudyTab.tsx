/*
 * Draws the learning summary held in the store and starts the loads that fill it. The load calls
 * return nothing the screen uses: results arrive through the `learning_history` prop that
 * `connect` supplies. Until that prop holds a record and no fetch is running, a spinner takes the
 * place of the whole screen. After that, the raw seconds and day counts pass through the
 * `studyFigures` helpers to become chart points and texts, and a tap on a tile goes to `openTile`.
 */
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import type { AppState } from '../app/initialState';
import { isRecord } from '../app/replies';
import { connect } from '../app/store';
import { homeImages } from '../resources/images/home';
import { token_chk } from '../session/userActions';
import { getLearningHistory } from './learningActions';
import { continuousDaysText, hoursMinutesText, todayMinutesText, weekChart } from './studyFigures';
import { STUDY_TILES } from './studyTiles';
import { openTile, TileGrid } from './TileGrid';
import { useTabScreen } from './useTabScreen';
import { WeekChart } from './WeekChart';
import { RefreshControl } from '../platform/refreshControl';
import { useTopInset } from '../platform/safeArea';

/**
 * `learning_history` is optional because `connect` provides it; whoever renders the tab passes
 * only `navigation`.
 */
type Props = {
  navigation: NavigationProp<ParamListBase>;
  learning_history?: AppState['learning_history'];
};

/**
 * One column of the figures row. The value arrives already formatted, and the test id sits on the
 * value's text alone, so a test reads it without the title.
 */
function Figure({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureTitle}>{title}</Text>
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The Study tab: the trainee's minutes of the last seven days as a line chart, today's minutes,
 * the consecutive days and the total time, and the tiles into courses, exams, the learning
 * record, the rules, the knowledge folders and the lab application. The summary reloads and the
 * session is checked each time the tab is shown.
 */
function StudyTabScreen({ navigation, learning_history }: Props) {
  // Runs once per mount, in addition to the load in `onShow`; the first showing therefore sends
  // two summary requests, which the tests count on.
  useEffect(() => {
    void getLearningHistory();
  }, []);
  // Memoised on `navigation`, so that a render caused by a store change does not hand
  // `useTabScreen` a new callback.
  const onShow = useCallback(() => {
    void getLearningHistory();
    token_chk(navigation);
  }, [navigation]);
  useTabScreen(navigation, onShow);
  // This hook, like those above, must stay before the early return below: React needs the same
  // hooks in the same order in the spinner render and in the loaded one.
  const top = useTopInset();

  const summary = learning_history?.learningHistory;
  // A load that leaves no record keeps the spinner up until a later one succeeds, with no error
  // text. While `isFetching` is set the spinner also replaces figures already on screen,
  // pull-to-refresh area included, which is why that control can keep `refreshing` at false.
  if (learning_history?.isFetching || !isRecord(summary)) {
    return (
      <View style={[styles.screen, styles.center]} testID="Service">
        <ActivityIndicator size="large" color="#999" testID="study-loading" />
      </View>
    );
  }

  // One instant serves both the chart and today's figure, so they agree on the day even if
  // midnight passes during the render. It is read anew on each render that gets this far.
  const now = new Date();
  return (
    <View style={styles.screen} testID="Service">
      <View style={[styles.titleBar, { paddingTop: top }]}>
        <Text style={styles.title}>学习</Text>
      </View>
      <ScrollView
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void getLearningHistory()} />
        }
      >
        <View style={styles.caption}>
          <Image source={homeImages.time2} style={styles.captionIcon} />
          <Text style={styles.captionText}>学习时长(分)-此图表只显示近一周记录</Text>
        </View>
        <WeekChart points={weekChart(summary.data, now)} width={AppConfig.size.screenWidth} />
        <View style={styles.figures}>
          <Figure
            title=" 今日学习(分) "
            value={todayMinutesText(summary.data, now)}
            testID="study-today"
          />
          <Figure
            title=" 连续学习(天) "
            value={continuousDaysText(summary.contineoutLearningDays)}
            testID="study-days"
          />
          <Figure
            title=" 累计学习(时、分) "
            value={hoursMinutesText(summary.totalLenaringSecs)}
            testID="study-total"
          />
        </View>
        <TileGrid
          tiles={STUDY_TILES}
          pictureSize={44}
          onPress={(tile) => openTile(tile, navigation)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The name in the list is both the store key and the prop that `StudyTabScreen` reads, so the two
 * have to change together.
 */
export const StudyTab = connect(StudyTabScreen, ['learning_history']);

/**
 * Can stand below the components that use it, since they read it only when they render, after the
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  center: { justifyContent: 'center', alignItems: 'center' },
  titleBar: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: { fontSize: 18, color: '#000', lineHeight: 45 },
  caption: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 14 },
  captionIcon: { width: 16, height: 16, marginRight: 6 },
  captionText: { fontSize: 13, color: '#666' },
  figures: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#f3f8f5',
  },
  figure: { flex: 1, alignItems: 'center' },
  figureTitle: { fontSize: 12, color: '#888' },
  figureValue: { marginTop: 6, fontSize: 17, color: '#4f9a78', fontWeight: 'bold' },
});
