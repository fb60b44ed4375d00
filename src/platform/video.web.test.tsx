import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { VideoElement } from './video.web';

/** The video element as the browser holds it: metadata already there, or not yet. */
const videoNode = (readyState: number) => ({
  readyState,
  duration: 8,
  videoWidth: 640,
  videoHeight: 360,
  play: () => Promise.resolve(),
  pause: () => undefined,
});

function renderVideo(readyState: number) {
  const onLoad = jest.fn();
  const view = render(
    <VideoElement
      source="http://localhost/res/media/landscape.mp4"
      paused={false}
      rate={1}
      muted={false}
      volume={1}
      onLoad={onLoad}
    />,
    { createNodeMock: () => videoNode(readyState) },
  );
  const video = view.UNSAFE_root.findByType('video' as never);
  return { onLoad, video };
}

const loaded = { naturalWidth: 640, naturalHeight: 360, duration: 8 };

describe('the web video element reports its load once per address', () => {
  it('when the browser has the metadata before the element is on the page', () => {
    const { onLoad, video } = renderVideo(1);
    expect(onLoad).toHaveBeenCalledWith(loaded);
    fireEvent(video, 'loadedMetadata', { currentTarget: videoNode(4) });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('when the metadata arrives later', () => {
    const { onLoad, video } = renderVideo(0);
    expect(onLoad).not.toHaveBeenCalled();
    fireEvent(video, 'loadedMetadata', { currentTarget: videoNode(1) });
    expect(onLoad).toHaveBeenCalledWith(loaded);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
