/*
 * Draws the offline course screen from two store slices, the course list and the classifications.
 * Mounting starts both loads; their results are not read from the promises but come back as props
 * through `connect`. `render` then decides between a spinner, a failure view and the tabs, and
 * hands each pane its part of what `buildOfflineTabs` makes of the rows. The component's own state
 * holds just the tab index and whether a load it started is still running.
 */
import React, { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { TabView, type Route } from '../platform/tabView';
import type { ListSlice } from '../app/initialState';
import { isRecord } from '../app/replies';
import { connect } from '../app/store';
import { AppConfig } from '../app/AppConfig';
import { course_level, ol_c_list_xx_action } from '../courses/courseActions';
import type { CourseClassification } from '../courses/records';
import { token_chk, type Navigation } from '../session/userActions';
import { LoadFailed, OfflineTabBar } from './courseViews';
import { OfflineCourseListPane } from './OfflineCourseListPane';
import { buildOfflineTabs, type OfflineTabs } from './offlineLists';
import { ACCENT } from './theme';

type Props = {
  navigation: Navigation;
  ol_c_list: ListSlice;
  course_classifcations: ListSlice;
};

/**
 * The lists themselves stay out of the state, so a change that another screen makes to the slices
 * shows here as well.
 */
type State = {
  index: number;
  /** A load started by this screen is running. */
  loading: boolean;
};

/**
 * `pick` names the list of `buildOfflineTabs` that a tab shows, and `title` also goes to the pane
 * as its label. The order here is the order on screen, and `index` in the state counts into it.
 */
const TABS: Array<Route & { title: string; pick: keyof OfflineTabs }> = [
  { key: 'recommended', title: '推荐', pick: 'recommended' },
  { key: 'latest', title: '最新', pick: 'latest' },
  { key: 'popular', title: '热门', pick: 'popular' },
];

export const LOAD_FAILED_TEXT = '课程加载失败';

/** The rows of the course list once it has arrived, else null. */
function rowsOf(slice: ListSlice | undefined): unknown[] | null {
  // The slice keeps the whole reply, so the rows sit one level deeper, as in `{ list: { list:
  // [...] } }`. An empty array counts as arrived; null means there is nothing to draw yet.
  const data = slice?.list;
  return isRecord(data) && Array.isArray(data.list) ? data.list : null;
}

/**
 * Unlike the course list, this slice holds the array directly. The cast does not check the
 * elements.
 */
const classesOf = (slice: ListSlice | undefined): CourseClassification[] | null =>
  Array.isArray(slice?.list) ? (slice.list as CourseClassification[]) : null;

/**
 * The offline courses in three tabs, "推荐", "最新" and "热门", each with its classification
 * tabs. It loads the classifications and the offline list when it mounts and checks the
 * session whenever it is shown. A load that fails shows so, with a way to load again.
 */
class UnderLineScreen extends Component<Props, State> {
  /**
   * The first render still has `loading` false. `componentDidMount` sets it to true, and React
   * applies that before the user sees the first result, so the failure view does not flash up.
   */
  state: State = { index: 0, loading: false };
  private offFocus: (() => void) | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // Both actions are called while the arguments are evaluated, so the requests run side by side,
    // the classifications first.
    this.load(course_level(), ol_c_list_xx_action());
    this.offFocus = this.props.navigation.addListener('focus', () =>
      token_chk(this.props.navigation),
    );
  }

  componentWillUnmount() {
    // Cleared so that a load finishing after the screen has closed does not set state any more.
    this.mounted = false;
    this.offFocus?.();
  }

  /**
   * Takes promises that are already running. `allSettled` waits for all of them even when one
   * rejects, so the spinner does not end early. No failure is noted here: `render` infers it from
   * a list that is still absent once nothing is loading.
   */
  private load(...pending: Array<Promise<void>>) {
    this.setState({ loading: true });
    void Promise.allSettled(pending).then(() => {
      if (this.mounted) this.setState({ loading: false });
    });
  }

  /** Reloads the offline list and the classifications; the panes call it on a pull-down. */
  refreshHandler = () => {
    // An arrow property keeps `this` bound, which `onRetry` needs because it receives the bare
    // function.
    this.load(ol_c_list_xx_action(), course_level());
  };

  render() {
    const { ol_c_list, course_classifcations, navigation } = this.props;
    const rows = rowsOf(ol_c_list);
    const classes = classesOf(course_classifcations);
    // Loads started by other screens count too, as they fill the same slices.
    const fetching = ol_c_list?.isFetching || course_classifcations?.isFetching;
    // Both lists are required. If the classifications arrive and the course list fails, `rows`
    // stays null: the spinner shows while anything is loading, then the failure view.
    if (!rows || !classes) {
      if (fetching || this.state.loading) {
        return (
          <View style={styles.centre} testID="UnderLine">
            <ActivityIndicator size="large" color={ACCENT} testID="UnderLine-loading" />
          </View>
        );
      }
      return (
        <View style={styles.screen} testID="UnderLine">
          <LoadFailed text={LOAD_FAILED_TEXT} onRetry={this.refreshHandler} />
        </View>
      );
    }
    // Rebuilt on each render, a tab change included, so the panes follow the current rows.
    const tabs = buildOfflineTabs(rows);
    return (
      <View style={styles.screen} testID="UnderLine">
        <TabView
          navigationState={{ index: this.state.index, routes: TABS }}
          onIndexChange={(index) => this.setState({ index })}
          initialLayout={{ width: AppConfig.size.screenWidth }}
          renderTabBar={(p) => (
            <OfflineTabBar
              {...p}
              scrollEnabled
              tabStyle={styles.tab}
              indicatorStyle={styles.noIndicator}
            />
          )}
          renderScene={({ route }) => {
            // The `!` holds because the routes given to `TabView` are `TABS` itself. The cast
            // below gives the lists of all three tabs the one type that the pane's `data` is
            // passed as.
            const tab = TABS.find((t) => t.key === route.key)!;
            return (
              <OfflineCourseListPane
                classifcations={classes}
                data={tabs[tab.pick] as OfflineTabs['latest']}
                parent={this}
                online_all={tabs.online_all}
                navigation={navigation}
                label={tab.title}
              />
            );
          }}
        />
      </View>
    );
  }
}

/**
 * The two names are the store slices that arrive as props under the same names.
 */
export const UnderLine = connect(UnderLineScreen, ['ol_c_list', 'course_classifcations']);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  tab: { width: 'auto', paddingHorizontal: 16 },
  noIndicator: { height: 0, backgroundColor: 'transparent' },
});
