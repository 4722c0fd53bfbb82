import type { VideoPlayerModule } from './types';
import { VideoSurface } from './VideoSurface';

// On a device expo-video sends the request headers itself.
export const VideoPlayerView: VideoPlayerModule['VideoPlayerView'] = VideoSurface;
