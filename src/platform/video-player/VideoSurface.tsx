import { useEventListener } from 'expo';
import { type VideoPlayer, type VideoPlayerStatus, useVideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, useEffect, useState } from 'react';

import { useReportedStatus } from './reportedStatus';
import type { VideoPlayerViewProps, VideoStatus } from './types';

const STATUS: Record<VideoPlayerStatus, VideoStatus> = {
  idle: 'idle',
  loading: 'loading',
  readyToPlay: 'ready',
  error: 'error',
};

// The player is a native object outside React's state: its sound follows the prop after each change.
function setMuted(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
}

/** expo-video's player and view; the player is made again whenever the source changes. */
export function VideoSurface({
  source,
  muted,
  nativeControls,
  autoPlay,
  onEnd,
  onStatusChange,
  style,
  testID,
}: VideoPlayerViewProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.muted = muted;
    if (autoPlay) created.play();
  });
  // A new source makes a new player: a status heard from the previous one no longer counts.
  const [heard, setHeard] = useState({ player, status: player.status });
  const status = heard.player === player ? heard.status : player.status;

  useEffect(() => setMuted(player, muted), [player, muted]);
  useEventListener(player, 'statusChange', ({ status: next }) => setHeard({ player, status: next }));
  useEventListener(player, 'playToEnd', () => onEnd?.());
  useReportedStatus(STATUS[status], onStatusChange);

  return (
    <VideoView
      // Under the browser's typings the view asks for the browser player class, which this player is there.
      player={player as ComponentProps<typeof VideoView>['player']}
      nativeControls={nativeControls}
      contentFit="contain"
      style={style}
      testID={testID}
    />
  );
}
