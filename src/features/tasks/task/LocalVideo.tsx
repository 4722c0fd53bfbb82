import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

// By path: the lint resolver does not apply the platform suffixes to '@/' names.
import { VideoPlayerView } from '../../../platform/video-player';

/** The muted preview of a video just recorded, with the platform's own controls. */
export function LocalVideo({ uri }: { uri: string }) {
  const source = useMemo(() => ({ uri }), [uri]);
  return <VideoPlayerView source={source} muted nativeControls autoPlay={false} style={styles.video} testID="task.video" />;
}

const styles = StyleSheet.create({
  video: { width: '100%', height: 260, borderRadius: 12, overflow: 'hidden' },
});
