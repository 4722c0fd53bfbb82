import { BrowserVideoPlayer } from './BrowserVideoPlayer';
import type { VideoPlayerModule } from './types';

export const VideoPlayerView: VideoPlayerModule['VideoPlayerView'] = BrowserVideoPlayer;
