/**
 * Test stand-ins for the video and slider adapters (expo-video cannot load under jest):
 *   jest.mock('../platform/video', () => require('../player/__fakes__/video'));
 * `lastVideo()` gives the props of the element drawn last; `seeks` records every seek.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { VideoElementHandle, VideoElementProps } from '../../platform/video';

let latest: VideoElementProps | null = null;
export const seeks: number[] = [];

export function lastVideo(): VideoElementProps {
  if (!latest) throw new Error('no video element drawn');
  return latest;
}

export function resetFakeVideo() {
  latest = null;
  seeks.length = 0;
}

export const VideoElement = forwardRef<VideoElementHandle, VideoElementProps>(
  function FakeVideoElement(props, ref) {
    latest = props;
    useImperativeHandle(ref, () => ({ seek: (s: number) => void seeks.push(s) }), []);
    return <View testID="fake-video" />;
  },
);
