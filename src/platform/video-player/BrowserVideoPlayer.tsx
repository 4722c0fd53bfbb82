/*
 * Puts a loading phase ahead of the player: while the source is being prepared or has failed, a
 * plain view stands in and reports the status itself.
 */
import { View } from 'react-native';

import { useBrowserSource } from '../support/browserSource';
import type { VideoPlayerViewProps } from './types';
import { useReportedStatus } from './reportedStatus';
import { VideoSurface } from './VideoSurface';

/** expo-video's browser player, given a source the video element can open. */
export function BrowserVideoPlayer(props: VideoPlayerViewProps) {
  const playable = useBrowserSource(props.source);
  if (playable.status === 'loading' || playable.status === 'error') {
    return <FetchingVideo {...props} status={playable.status} />;
  }
  // `source` must come after the spread to replace the original one; a status other than ready
  // gives null, nothing to play.
  return <VideoSurface {...props} source={playable.status === 'ready' ? { uri: playable.uri } : null} />;
}

function FetchingVideo({
  status,
  onStatusChange,
  style,
  testID,
}: VideoPlayerViewProps & { status: 'loading' | 'error' }) {
  // `VideoSurface` is not mounted in this phase, so nothing else would report it.
  useReportedStatus(status, onStatusChange);
  return <View style={style} testID={testID} />;
}
