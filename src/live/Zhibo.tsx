import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ListSlice } from '../app/initialState';
import { connect } from '../app/store';
import { LiveCourseList } from '../courses/courseActions';
import { token_chk } from '../session/userActions';
import { panResponder } from '../ui/panResponder';
import { LiveRoomCard, ReplayCard } from './LiveCards';
import { LiveList } from './LiveList';
import { liveRowsOf, splitLiveRows } from './liveRules';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  zhibos: ListSlice<unknown>;
  video_log_send: unknown;
};

const reload = () => void LiveCourseList();

/**
 * The live home "直播": the rooms live now and about to start, then the replays under
 * "直播回放". It loads when it opens, on a pull, and again whenever a watch record was accepted
 * meanwhile (the replays carry the trainee's positions); the session is checked at every focus.
 */
function ZhiboScreen({ navigation, zhibos, video_log_send }: Props) {
  // The watch-record time this page has shown; a newer one loads the list again.
  const seen = useRef(video_log_send);
  // The load clears the slice as it starts; until then it may hold an older list.
  const [started, setStarted] = useState(false);
  const swipeBack = useMemo(() => panResponder(() => navigation.goBack()), [navigation]);

  useEffect(() => {
    reload();
    setStarted(true);
  }, []);

  useEffect(() => {
    if (seen.current == null || seen.current === video_log_send) return;
    seen.current = video_log_send;
    reload();
  }, [video_log_send]);

  useFocusEffect(
    useCallback(() => {
      token_chk(navigation);
    }, [navigation]),
  );

  const list = zhibos?.list;
  const split = useMemo(() => splitLiveRows(liveRowsOf(list)), [list]);

  if (!started || zhibos?.isFetching || list == null) {
    return (
      <View style={styles.root} testID="Zhibo">
        <ActivityIndicator size="large" color="#999" style={styles.spinner} testID="spinner" />
      </View>
    );
  }
  return (
    <View style={styles.root} testID="Zhibo" {...swipeBack}>
      <LiveList
        split={split}
        onRefresh={reload}
        renderRoom={(row) => <LiveRoomCard item={row} navigation={navigation} />}
        renderReplay={(row) => <ReplayCard item={row} navigation={navigation} />}
      />
    </View>
  );
}

export const Zhibo = connect(ZhiboScreen, ['zhibos', 'video_log_send']);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  spinner: { flex: 1 },
});
