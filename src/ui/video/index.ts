export { InstructionVideoPlayer } from './InstructionVideoPlayer';
export { WatchVideoButton } from './WatchVideoButton';
