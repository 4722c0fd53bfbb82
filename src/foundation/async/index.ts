export { type Action, type ActionFailure, type ActionOptions, type RunOptions, useAction } from './useAction';
export { type KeyedLoadOptions, LIVE_RELOAD_DELAY_MS, type LiveSubscribe, type LoadState, useKeyedLoad } from './useKeyedLoad';
export { sharedValue } from './sharedValue';
