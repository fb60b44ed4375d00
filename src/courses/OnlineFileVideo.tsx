import React from 'react';
import { Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { lockPortrait } from '../platform/orientation';
import { SafeAreaView, WithInsets, type Edge } from '../platform/safeArea';
import { isWebAddress } from '../platform/webAddress';
import { arrowLeftX } from '../resources/images';
import { panResponder } from '../ui/panResponder';
import { AppStateWatcher } from '../player/AppStateWatcher';
import { initialHostState, VideoHostScreen, type HostState } from '../player/VideoHostScreen';
import { VideoPlayer } from '../player/VideoPlayer';
import { statusBarHeight } from '../player/playerLayout';

export type OnlineFileVideoProps = {
  navigation: NavigationProp<ParamListBase>;
  /** `item`: the full address of the video file. */
  route: { name?: string; params?: { item?: unknown } };
};

type State = HostState & { currentUrl: string };

/**
 * How a page frames its player. A course file video leaves the space under the player to the
 * iOS swipe back; the root stack's knowledge video sits in a safe-area view, below the status
 * bar outside full screen, and has no swipe area.
 */
export type PlayerFrame = 'swipeBack' | 'safeArea';

// Outside full screen the status bar offset stands for the top edge; in full screen the player
// keeps clear of the notch itself.
const normalEdges: Edge[] = ['left', 'right', 'bottom'];
const noEdges: Edge[] = [];

/** The video's address; only an http or https address is played, never a file of the phone. */
const itemOf = (props: OnlineFileVideoProps): string => {
  const item = props.route.params?.item;
  return isWebAddress(item) ? item : '';
};

/**
 * A video file of a course, played from its beginning. It carries no `identifier`, so it times
 * no watch record of its own; leaving it still uploads one left running by an earlier screen.
 */
export class OnlineFileVideo extends VideoHostScreen<OnlineFileVideoProps, State> {
  private swipeBack = panResponder(() => this.props.navigation.goBack());

  constructor(props: OnlineFileVideoProps) {
    super(props);
    this.state = { ...initialHostState(), currentUrl: itemOf(props) };
  }

  componentDidMount() {
    super.componentDidMount();
    this.loadIntoPlayer({ videoUrl: this.state.currentUrl, identifier: undefined, reset: true });
  }

  /** The title the player shows in full screen; a file video has none. */
  protected playerTitle(): string | undefined {
    return undefined;
  }

  /** How this page frames its player. */
  protected frame(): PlayerFrame {
    return 'swipeBack';
  }

  goBack = () => {
    void lockPortrait();
    this.props.navigation.goBack();
  };

  render() {
    const { isFullScreen, delta } = this.state;
    const inSafeArea = this.frame() === 'safeArea';
    // The knowledge video pages are this page under their own route names.
    const testID = this.props.route.name ?? 'OnlineFileVideo';
    const content = (
      <>
        <StatusBar hidden={isFullScreen} />
        <AppStateWatcher onChange={this.onAppStateChange} />
        {isFullScreen ? null : (
          // On the white ground above the player: the dark arrow would vanish on the video.
          <TouchableOpacity
            onPress={this.goBack}
            style={styles.back}
            hitSlop={12}
            testID={`${testID}.back`}
          >
            <Image source={arrowLeftX} style={styles.arrow} />
          </TouchableOpacity>
        )}
        <View style={[styles.playerArea, isFullScreen ? styles.black : styles.white]}>
          <VideoPlayer
            ref={this.setVideoPlayer}
            parent={this}
            videoURL={itemOf(this.props)}
            videoTitle={this.playerTitle()}
            onChangeOrientation={this._onOrientationChanged}
            onVideoLoaded={this._onVideoLoaded}
          />
        </View>
        {isFullScreen || inSafeArea ? null : <View style={styles.rest} {...this.swipeBack} />}
      </>
    );
    // Outside full screen the page stands below the status bar and the notch (on iPhones at
    // least the player's `statusBarHeight`), so its back arrow is the app's to tap; in full
    // screen the player takes the whole window.
    return (
      <WithInsets figure={statusBarHeight}>
        {({ top }) => {
          const below = isFullScreen ? 0 : top;
          if (!inSafeArea) {
            return (
              <View
                style={[styles.root, { marginTop: delta, paddingTop: below }]}
                onLayout={this._onLayoutChange}
                testID={testID}
              >
                {content}
              </View>
            );
          }
          return (
            <SafeAreaView
              edges={isFullScreen ? noEdges : normalEdges}
              style={[styles.root, isFullScreen && styles.black, { paddingTop: below }]}
              onLayout={this._onLayoutChange}
              testID={testID}
            >
              {content}
            </SafeAreaView>
          );
        }}
      </WithInsets>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  playerArea: { alignItems: 'flex-start' },
  black: { backgroundColor: '#000', flex: 1 },
  white: { backgroundColor: '#fff' },
  back: { alignSelf: 'flex-start', padding: 12 },
  arrow: { width: 18, height: 18 },
  rest: { flex: 1 },
});
