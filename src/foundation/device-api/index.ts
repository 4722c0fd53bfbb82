export { heartbeatAnswer, identifyAnswer } from './answers';
export { ApiClient, LONG_UPLOAD_TIMEOUT_MS, PHOTO_UPLOAD_TIMEOUT_MS } from './client';
export { authImage } from './media';
export type * from './records';
export type * from './types';
