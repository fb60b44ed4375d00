import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ListSlice } from '../app/initialState';
import { numberOf, recordsOf, textOf } from '../app/replies';
import { connect, setStateForKey } from '../app/store';
import { useTopInset } from '../platform/safeArea';
import { arrowLeftX } from '../resources/images';
import { sousuo } from '../resources/images/courses';
import { HeaderStyles } from '../ui/HeaderStyles';
import { courseSearch } from './courseActions';
import { TOP_ROW_FIGURE } from './courseCardParts';
import { CourseList } from './MyCourse';
import type { LiveSession } from './records';

const LIVE_STATES = new Set(['open', 'ready', 'close_ready']);

/** The rows the results show: every row but the live ones whose room is in none of the three states. */
export const searchRows = (rows: readonly LiveSession[]) =>
  rows.filter((r) => numberOf(r.CourseType, NaN) !== 9 || LIVE_STATES.has(textOf(r.roomStatus)));

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  sch_list: ListSlice<unknown>;
  refresh: { search?: number } | undefined;
};

/**
 * The keyword search over the course server's sessions. It searches at every focus with the
 * keyword in the field, on submit, and once more after each favourite change made while it is
 * open (the counter `refresh.search`, which it sets back to 0 when it opens).
 */
function OnlineSearchScreen({ navigation, route, sch_list, refresh }: Props) {
  const [sch, setSch] = useState(() =>
    textOf((route.params as { sch?: unknown } | undefined)?.sch),
  );
  const keyword = useRef(sch);
  keyword.current = sch;
  const searchedFor = useRef(0);
  const opened = useRef(false);
  const top = useTopInset(TOP_ROW_FIGURE);

  // A new page starts the counter at 0: favourite changes made before it opened do not count.
  useEffect(() => {
    setStateForKey('refresh.search', 0);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void courseSearch(keyword.current, navigation);
    }, [navigation]),
  );

  const counter = numberOf(refresh?.search);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    if (counter > searchedFor.current) {
      searchedFor.current = counter;
      void courseSearch(keyword.current, navigation);
    }
  }, [counter, navigation]);

  const submit = () => {
    Keyboard.dismiss();
    // Searched as typed: blanks stay and an empty keyword is sent too.
    void courseSearch(sch, navigation);
  };

  const list = sch_list?.list;
  let body: React.ReactNode;
  if (sch_list?.isFetching || !Array.isArray(list)) {
    body = <ActivityIndicator size="large" color="#999" style={styles.spinner} testID="spinner" />;
  } else if (list.length === 0) {
    body = <CourseList rows={[]} navigation={navigation} />;
  } else {
    const rows = searchRows(recordsOf(list) as LiveSession[]);
    body =
      rows.length === 0 ? (
        <View style={styles.spinner} />
      ) : (
        <CourseList rows={rows} navigation={navigation} />
      );
  }

  return (
    <View style={styles.root} testID="OnlineSearch">
      <View style={[styles.header, { marginTop: top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={HeaderStyles.header_left_box}
          onPress={() => navigation.goBack()}
        >
          <Image source={arrowLeftX} style={HeaderStyles.hearder_left_img} />
        </Pressable>
        <View style={styles.field}>
          <Image source={sousuo} style={HeaderStyles.search_img} />
          <TextInput
            value={sch}
            onChangeText={setSch}
            onSubmitEditing={submit}
            placeholder="搜索"
            placeholderTextColor="#999"
            returnKeyType="search"
            style={styles.input}
            testID="search-input"
          />
        </View>
      </View>
      {body}
    </View>
  );
}

export const OnlineSearch = connect(OnlineSearchScreen, ['sch_list', 'refresh']);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  field: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    borderRadius: 16,
  },
  input: { flex: 1, fontSize: 14, color: '#333', paddingVertical: 0, height: 32 },
  spinner: { flex: 1 },
});
