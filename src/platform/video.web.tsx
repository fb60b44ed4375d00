import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../app/log';
import type { VideoElementHandle, VideoElementProps } from './video';

export type { VideoElementHandle, VideoElementProps, VideoLoadEvent } from './video';

const PROGRESS_MS = 1000;
// HTMLMediaElement.HAVE_METADATA / HAVE_CURRENT_DATA: the size and duration are known; a frame
// is there to show.
const HAVE_METADATA = 1;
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

    // The load is reported once per address. A video the browser already holds can have its
    // metadata before the element's listener sees the event (the file-video page then showed a
    // duration of 0 and could not seek), so the element is also asked once it is on the page.
    const reported = useRef<string | null>(null);
    const load = useRef(onLoad);
    load.current = onLoad;
    const reportLoad = (video: HTMLVideoElement) => {
      if (!source || reported.current === source) return;
      reported.current = source;
      load.current?.({
        naturalWidth: video.videoWidth,
        naturalHeight: video.videoHeight,
        duration: Number.isFinite(video.duration) ? video.duration : 0,
      });
    };
    useEffect(() => {
      const video = element.current;
      if (video && source && video.readyState >= HAVE_METADATA) reportLoad(video);
      // reportLoad reads the refs and the address of this draw.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [source]);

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
          onLoadedMetadata={(e) => reportLoad(e.currentTarget)}
          onEnded={() => onEnd?.()}
          onError={() => debugLog('[video] load failed')}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({ ground: { backgroundColor: '#000', overflow: 'hidden' } });
