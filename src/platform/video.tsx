import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

export type VideoLoadEvent = {
  /** The picture's own size in pixels; 0 when the platform does not tell. */
  naturalWidth: number;
  naturalHeight: number;
  /** Seconds. */
  duration: number;
};

export type VideoElementProps = {
  /** Address of the video; empty plays nothing. */
  source: string;
  paused: boolean;
  /** Playback rate; 0 holds the video like a pause. */
  rate: number;
  muted: boolean;
  /** 0 … 1. */
  volume: number;
  style?: StyleProp<ViewStyle>;
  onLoad?: (e: VideoLoadEvent) => void;
  /** About once a second while the video plays; position in seconds. */
  onProgress?: (e: { currentTime: number }) => void;
  onEnd?: () => void;
  testID?: string;
};

export type VideoElementHandle = {
  /** Moves the video to that many seconds from its start. */
  seek: (seconds: number) => void;
};

/**
 * The video picture, scaled to fit its area with its proportions kept, on a black ground and
 * without controls of its own. It never plays in the background: the player stops with the app.
 */
export const VideoElement = forwardRef<VideoElementHandle, VideoElementProps>(
  function VideoElement(props, ref) {
    const { source, paused, rate, muted, volume, onLoad, onProgress, onEnd } = props;
    const player = useVideoPlayer(source ? { uri: source } : null, (p) => {
      p.timeUpdateEventInterval = 1;
      p.staysActiveInBackground = false;
    });

    useImperativeHandle(
      ref,
      () => ({
        seek: (seconds: number) => {
          player.currentTime = seconds;
        },
      }),
      [player],
    );

    const playing = !paused && rate > 0;
    useEffect(() => {
      if (playing) {
        player.playbackRate = rate;
        player.play();
      } else {
        player.pause();
      }
    }, [player, playing, rate]);

    useEffect(() => {
      player.muted = muted;
      player.volume = volume;
    }, [player, muted, volume]);

    useEffect(() => {
      const subs = [
        player.addListener('sourceLoad', (e) => {
          const size = e.availableVideoTracks[0]?.size;
          onLoad?.({
            naturalWidth: size?.width ?? 0,
            naturalHeight: size?.height ?? 0,
            duration: e.duration,
          });
        }),
        player.addListener('timeUpdate', (e) => onProgress?.({ currentTime: e.currentTime })),
        player.addListener('playToEnd', () => onEnd?.()),
      ];
      return () => subs.forEach((s) => s.remove());
    }, [player, onLoad, onProgress, onEnd]);

    return (
      <View style={[styles.ground, props.style]} testID={props.testID}>
        {/* expo-video plays through the playback audio session: the iOS silent switch does not mute it. */}
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          nativeControls={false}
          allowsPictureInPicture={false}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({ ground: { backgroundColor: '#000', overflow: 'hidden' } });
