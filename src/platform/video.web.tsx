import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../app/log';
import type { VideoElementHandle, VideoElementProps } from './video';

export type { VideoElementHandle, VideoElementProps, VideoLoadEvent } from './video';

const PROGRESS_MS = 1000;
// HTMLMediaElement.HAVE_CURRENT_DATA: a frame is there to show.
const HAVE_CURRENT_DATA = 2;

/**
 * The video picture as an HTML video element, scaled to fit with its proportions kept, on a
 * black ground and without the browser's controls.
 */
export const VideoElement = forwardRef<VideoElementHandle, VideoElementProps>(
  function VideoElement(props, ref) {
    const { source, paused, rate, muted, volume, onLoad, onProgress, onEnd } = props;
    const element = useRef<HTMLVideoElement | null>(null);

    useImperativeHandle(
      ref,
      () => ({
        seek: (seconds: number) => {
          if (element.current && Number.isFinite(seconds)) element.current.currentTime = seconds;
        },
      }),
      [],
    );

    const playing = !paused && rate > 0;
    useEffect(() => {
      const video = element.current;
      if (!video || !source) return;
      if (playing) {
        video.playbackRate = rate;
        // Browsers refuse to start sound before the first tap on the page; the trainee then
        // starts it with the play button.
        video.play().catch(() => debugLog('[video] play refused'));
      } else {
        video.pause();
      }
    }, [playing, rate, source]);

    useEffect(() => {
      const video = element.current;
      if (!video) return;
      video.muted = muted;
      video.volume = Math.min(1, Math.max(0, volume));
    }, [muted, volume]);

    // The element's own timeupdate comes four times a second; the player wants one a second.
    const progress = useRef(onProgress);
    progress.current = onProgress;
    useEffect(() => {
      if (!playing) return undefined;
      const timer = setInterval(() => {
        const video = element.current;
        if (video && !video.paused && video.readyState >= HAVE_CURRENT_DATA) {
          progress.current?.({ currentTime: video.currentTime });
        }
      }, PROGRESS_MS);
      return () => clearInterval(timer);
    }, [playing]);

    return (
      <View style={[styles.ground, props.style]} testID={props.testID}>
        <video
          ref={element}
          src={source || undefined}
          preload="auto"
          playsInline
          disablePictureInPicture
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          onLoadedMetadata={(e) => {
            const v = e.currentTarget;
            onLoad?.({
              naturalWidth: v.videoWidth,
              naturalHeight: v.videoHeight,
              duration: Number.isFinite(v.duration) ? v.duration : 0,
            });
          }}
          onEnded={() => onEnd?.()}
          onError={() => debugLog('[video] load failed')}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({ ground: { backgroundColor: '#000', overflow: 'hidden' } });
