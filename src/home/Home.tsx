import React from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { AppState, UserSlice } from '../app/initialState';
import { NavigationHolder, type HolderNavigation } from '../app/NavigationHolder';
import { isValue } from '../app/replies';
import { connect } from '../app/store';
import {
  LiveCourseList4,
  home_banners_action,
  ol_c_cur_all_action,
} from '../courses/courseActions';
import { NO_POSITION_TEXT } from '../courses/courseRouter';
import { lazyScreen } from '../routing/lazyScreen';
import { msglist } from '../personal/messageActions';
import { addBackButtonListener, exitApp } from '../platform/backHandler';
import { getCurrentPosition } from '../platform/location';
import { lockPortrait } from '../platform/orientation';
import { JPush, type RegistrationIdEvent } from '../platform/pushJPush';
import { showSystemToast } from '../platform/systemToast';
import { homeImages } from '../resources/images/home';
import { token_chk } from '../session/userActions';
import { isAndroid } from '../ui/isAndroid';
import { showButtomMsg } from '../ui/toasts';
import { BannerSwiper } from './BannerSwiper';
import { CourseGridPager } from './CourseGridPager';
import { doubleBackExit, type DoubleBackExit } from './doubleBackExit';
import { homeSections, type HomeSections } from './homeSections';
import { HOME_PICTURE_TILES, HOME_TILES, type Tile } from './studyTiles';
import { openTile, TileButton, TileGrid } from './TileGrid';
import { RefreshControl } from '../platform/refreshControl';
import { WithInsets } from '../platform/safeArea';

// The identity form is shown to new trainees only; it loads with the personal centre's chunk,
// whose profile editors share its ID types and number filter.
const LogPersonal = lazyScreen(
  () => import('../personal/screenModules').then((m) => m.LogPersonal),
  'LogPersonal',
);

type Props = {
  navigation: HolderNavigation;
  ol_c_cur_all?: AppState['ol_c_cur_all'];
  zhibos4?: AppState['zhibos4'];
  user?: UserSlice;
  system?: AppState['system'];
  home_banners_list?: AppState['home_banners_list'];
};

/** `isNewUser` is the flag of the trainee whose profile `userId` names. */
type State = { isNewUser: unknown; userId: unknown; sch: string };

export type HomeFace = 'loading' | 'content' | 'form';

/** Whether the profile load has ended: nothing is loading, or the course profile has arrived. */
function profileLoaded(user: Partial<UserSlice> | undefined): boolean {
  if (!user) return false;
  if (user.isFetching !== true) return true;
  return user.userId !== '' && user.userId !== null && user.userId !== undefined;
}

/**
 * What Home shows: the spinner while one of its three lists is loading; the content when the
 * trainee is not new (by Home's own flag or the profile's, 0 or "0"); the identity form while
 * either says 1; otherwise the spinner until the profile load has ended, and then the content.
 */
export function homeFace(props: Props, localIsNewUser: unknown): HomeFace {
  const { zhibos4, ol_c_cur_all, home_banners_list, user } = props;
  if (
    zhibos4?.isFetching ||
    ol_c_cur_all?.isFetching ||
    home_banners_list?.isFetching ||
    !Array.isArray(zhibos4?.list) ||
    ol_c_cur_all?.list == null ||
    home_banners_list?.list == null
  ) {
    return 'loading';
  }
  const profileNew = user?.isNewUser;
  if (isValue(localIsNewUser, 0) || isValue(profileNew, 0)) return 'content';
  if (isValue(localIsNewUser, 1) || isValue(profileNew, 1)) return 'form';
  return profileLoaded(user) ? 'content' : 'loading';
}

/** The search text as sent: every whitespace character removed. */
export const cleanSearch = (text: string): string => text.replace(/\s+/g, '');

const onJPushRegistration = (_event: RegistrationIdEvent) => {
  // Registration alone is what the app needs from JPush here; the id is not used.
};

/**
 * The Home tab: the search box, the banners, the menu and picture tiles and three course
 * sections; the identity form in their place while the trainee is new. Home is the navigation
 * holder that stack headers go back through. It loads the live list, every session and the
 * banners when it mounts and on a pull, checks the session once, fills the message badge, and
 * leaves the app on a second back press within two seconds.
 */
export class HomeScreen extends NavigationHolder<Props, State> {
  private back: DoubleBackExit;
  private removeBack: (() => void) | null = null;
  private sectionsOf: { list: unknown; sections: HomeSections } | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { isNewUser: props.user?.isNewUser, userId: props.user?.userId, sch: '' };
    this.back = doubleBackExit({
      isFocused: () => this.props.navigation.isFocused(),
      exit: exitApp,
      hint: showSystemToast,
    });
  }

  /**
   * The local flag is the signed-in trainee's own: when the profile of another trainee arrives
   * (a sign-in after a session ended, with the previous profile still stored), it is taken
   * again from that profile.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const userId = props.user?.userId;
    if (userId === state.userId) return null;
    return { isNewUser: props.user?.isNewUser, userId };
  }

  componentDidMount(): void {
    void lockPortrait();
    void LiveCourseList4();
    void ol_c_cur_all_action();
    void home_banners_action();
    this.removeBack = addBackButtonListener(this.back.onBackPress);
    token_chk(this.props.navigation);
    if (isAndroid()) {
      JPush.addRegistrationIdListener(onJPushRegistration);
      JPush.init();
    }
    void msglist(null);
  }

  componentWillUnmount(): void {
    this.removeBack?.();
    if (isAndroid()) JPush.removeRegistrationIdListener(onJPushRegistration);
  }

  /** Reloads the live list, every session and the banners; Home shows its spinner meanwhile. */
  refreshHandler = () => {
    void LiveCourseList4();
    void ol_c_cur_all_action();
    void home_banners_action();
  };

  private sections(): HomeSections {
    const list = this.props.ol_c_cur_all?.list;
    if (!this.sectionsOf || this.sectionsOf.list !== list) {
      this.sectionsOf = { list, sections: homeSections(list) };
    }
    return this.sectionsOf.sections;
  }

  private submitSearch = () => {
    const sch = cleanSearch(this.state.sch);
    if (sch === '') {
      this.setState({ sch });
      return;
    }
    this.setState({ sch: '' });
    this.props.navigation.navigate('OnlineSearch', { sch });
  };

  private clockIn = async () => {
    const online_all = this.props.ol_c_cur_all?.list;
    void ol_c_cur_all_action();
    const fix = await getCurrentPosition();
    if (!fix) {
      showButtomMsg(NO_POSITION_TEXT);
      return;
    }
    this.props.navigation.navigate('Signup5', {
      online_all,
      item: null,
      start: { longitude: fix.longitude, latitude: fix.latitude },
    });
  };

  private openTile = (tile: Tile) => {
    if (tile.route === 'Signup5') void this.clockIn();
    else openTile(tile, this.props.navigation);
  };

  private renderContent() {
    const { navigation } = this.props;
    const online_all = this.props.ol_c_cur_all?.list;
    const banners = this.props.home_banners_list?.list;
    const { recommended, latest, hot } = this.sections();
    const section = (title: string, data: HomeSections['hot'], id: string) => (
      <View style={styles.section}>
        <View style={styles.sectionTitleRow}>
          <View style={styles.sectionMark} />
          <Text style={styles.sectionTitle}>{title}</Text>
        </View>
        <CourseGridPager testID={id} data={data} online_all={online_all} navigation={navigation} />
      </View>
    );
    return (
      <View style={styles.screen} testID="Home">
        <WithInsets>
          {({ top }) => (
            <View style={[styles.searchBar, { paddingTop: top + searchBarGap }]}>
              <View style={styles.searchBox}>
                <Image source={homeImages.sousuo} style={styles.searchIcon} />
                <TextInput
                  testID="home-search"
                  style={styles.searchInput}
                  placeholder="搜索"
                  placeholderTextColor="#aaa"
                  returnKeyType="search"
                  value={this.state.sch}
                  onChangeText={(sch) => this.setState({ sch })}
                  onSubmitEditing={this.submitSearch}
                />
              </View>
            </View>
          )}
        </WithInsets>
        <ScrollView
          testID="home-scroll"
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.refreshHandler} />}
        >
          <BannerSwiper banners={Array.isArray(banners) ? banners : []} navigation={navigation} />
          <TileGrid tiles={HOME_TILES} pictureSize={44} onPress={this.openTile} />
          <View style={styles.pictureTiles}>
            {HOME_PICTURE_TILES.map((tile) => (
              <TileButton
                key={tile.text}
                tile={tile}
                style={styles.pictureTile}
                onPress={this.openTile}
              >
                <Image source={tile.picture} style={styles.pictureTileImage} resizeMode="contain" />
              </TileButton>
            ))}
          </View>
          {section('推荐课程', recommended, 'home-recommended')}
          {section('最新课程', latest, 'home-latest')}
          {section('热门课程', hot, 'home-hot')}
        </ScrollView>
      </View>
    );
  }

  render() {
    const face = homeFace(this.props, this.state.isNewUser);
    if (face === 'content') return this.renderContent();
    if (face === 'form') {
      return (
        <View style={styles.screen} testID="Home">
          <LogPersonal parent={this} navigation={this.props.navigation} />
        </View>
      );
    }
    return (
      <View style={[styles.screen, styles.center]} testID="Home">
        <ActivityIndicator size="large" color="#999" testID="home-loading" />
      </View>
    );
  }
}

export const Home = connect(HomeScreen, [
  'ol_c_cur_all',
  'zhibos4',
  'user',
  'system',
  'home_banners_list',
]);

// In a browser the box keeps a little more room above it than under a phone's status bar.
const searchBarGap = Platform.OS === 'web' ? 8 : 6;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  center: { justifyContent: 'center', alignItems: 'center' },
  searchBar: { paddingHorizontal: 12, paddingBottom: 8, backgroundColor: '#fff' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    backgroundColor: '#f2f3f5',
  },
  searchIcon: { width: 16, height: 16, marginHorizontal: 10 },
  searchInput: { flex: 1, fontSize: 14, color: '#222', paddingVertical: 0, height: 34 },
  pictureTiles: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 4 },
  pictureTile: { flex: 1, marginHorizontal: 5, aspectRatio: 180 / 76 },
  pictureTileImage: { width: '100%', height: '100%' },
  section: { marginTop: 8 },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', padding: 15, paddingBottom: 10 },
  sectionMark: {
    width: 4,
    height: 16,
    borderRadius: 2,
    backgroundColor: '#6cb393',
    marginRight: 8,
  },
  sectionTitle: { fontSize: 17, color: '#222', fontWeight: 'bold' },
});
