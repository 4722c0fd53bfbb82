export { SyncClock, type SyncStamp } from './syncClock';
