export { checkQueueable, MAX_QUEUED_MEDIA_BYTES, QUEUED_TEXT_LIMITS } from './bounds';
export { UnconfirmedAnswer } from './confirmation';
export { flushQueue, MEDIA_MISSING } from './flushQueue';
export { mediaOf, withKeptMedia } from './media';
export { inventoryRecord, orderReceptionRecord, preparationRecord, recordOf } from './records';
export { sendQueued } from './sendQueued';
export { pinKey, SqliteQueueStore, type QueueStore, type QueueStoreDependencies } from './sqliteQueueStore';
export type * from './types';
