import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ApiClient } from '@/foundation/device-api';

// By path: the lint resolver does not apply the platform suffixes to '@/' names.
import { VideoPlayerView } from '../../../platform/video-player';

interface ProofVideoProps {
  api: ApiClient;
  /** The task media to play. */
  id: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A completion's video proof: muted, with the platform's controls, played only when the reviewer asks. */
export function ProofVideo({ api, id, style, testID }: ProofVideoProps) {
  // One source per media, so that a redraw does not fetch the file again.
  const source = useMemo(() => api.taskMedia(id), [api, id]);
  return <VideoPlayerView source={source} muted nativeControls autoPlay={false} style={style} testID={testID} />;
}
