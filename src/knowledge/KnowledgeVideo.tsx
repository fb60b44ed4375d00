import React from 'react';
import { textOf } from '../app/replies';
import type { OnlineFileVideo, OnlineFileVideoProps } from '../courses/OnlineFileVideo';

type FileVideoPage = typeof OnlineFileVideo;

type DetailProps = Omit<OnlineFileVideoProps, 'route'> & {
  route: { name?: string; params?: { url?: unknown; name?: unknown } };
};

/**
 * The knowledge video pages, built on the courses' file-video page. The courses' part brings the
 * player (Home is drawn with it), so the pages take the page class from there when they are
 * opened instead of carrying the player in this part's code a second time.
 */
function buildVideoPages(FileVideo: FileVideoPage) {
  /**
   * A video of the document centre, played by its bare address from the beginning. It gives the
   * player no item id, so no watch time is recorded. The page holds the rate at 1: whenever it
   * redraws while the video plays (full screen left, back from the background), a faster rate
   * chosen in the player's settings returns to 1.
   */
  class KnowledgeVideo extends FileVideo {
    componentDidMount() {
      super.componentDidMount();
      this._videoPlayer?.resumePlay();
    }

    componentDidUpdate() {
      const player = this._videoPlayer;
      if (!player || this.state.appState !== 'active') return;
      const { isPaused, playRate } = player.state;
      if (!isPaused && playRate > 0 && playRate !== 1) player.resumePlay();
    }
  }

  /**
   * The root stack's video page: in a safe-area view, below the iOS status bar, without the
   * swipe-back area; its arrow is the way back where the phone has no back key. The title of
   * the route's `name` shows in full screen.
   */
  class KnowledgeVideoDetailPage extends FileVideo {
    protected frame() {
      return 'safeArea' as const;
    }

    protected playerTitle(): string | undefined {
      const params = this.props.route.params as { name?: unknown } | undefined;
      return textOf(params?.name);
    }
  }

  /** The video page of the root stack: an address (`url`) and the title shown in full screen. */
  function KnowledgeVideoDetail({ navigation, route }: DetailProps) {
    const params = { item: route.params?.url, name: route.params?.name };
    return (
      <KnowledgeVideoDetailPage
        navigation={navigation}
        route={{ name: route.name ?? 'KnowledgeVideoDetail', params }}
      />
    );
  }

  return { KnowledgeVideo, KnowledgeVideoDetail };
}

let built: { base: FileVideoPage; pages: ReturnType<typeof buildVideoPages> } | null = null;

/** The two knowledge video pages on the given file-video page, built once. */
export function knowledgeVideoPages(FileVideo: FileVideoPage) {
  if (built?.base !== FileVideo) built = { base: FileVideo, pages: buildVideoPages(FileVideo) };
  return built.pages;
}
