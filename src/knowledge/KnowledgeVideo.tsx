import React from 'react';
import { textOf } from '../app/replies';
import { OnlineFileVideo, type OnlineFileVideoProps } from '../courses/OnlineFileVideo';

/**
 * A video of the document centre, played by its bare address from the beginning. It gives the
 * player no item id, so no watch time is recorded. The page holds the rate at 1: whenever it
 * redraws while the video plays (full screen left, back from the background), a faster rate
 * chosen in the player's settings returns to 1.
 */
export class KnowledgeVideo extends OnlineFileVideo {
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

type DetailProps = Omit<OnlineFileVideoProps, 'route'> & {
  route: { name?: string; params?: { url?: unknown; name?: unknown } };
};

/** The title of a detail page: its route's `name`. */
class KnowledgeVideoDetailPage extends OnlineFileVideo {
  protected playerTitle(): string | undefined {
    const params = this.props.route.params as { name?: unknown } | undefined;
    return textOf(params?.name);
  }
}

/** The video page of the root stack: an address (`url`) and the title shown in full screen. */
export function KnowledgeVideoDetail({ navigation, route }: DetailProps) {
  const params = { item: route.params?.url, name: route.params?.name };
  return (
    <KnowledgeVideoDetailPage
      navigation={navigation}
      route={{ name: route.name ?? 'KnowledgeVideoDetail', params }}
    />
  );
}
