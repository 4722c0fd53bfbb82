export { ManagerClient, managerLogin, queryString, type QueryParams } from './client';
export { ManagerProvider, useManager } from './context';
export { matchesEvent, socketTarget, type SocketTarget } from './live';
export { createManagerService, type KioskView, type ManagerService, type ManagerServicePlatform } from './service';
export { isManagerPath, useSharedKioskLock } from './sharedKioskLock';
export { forgetManagerSession, loadManagerSession, saveManagerSession, SESSION_KEY } from './storage';
export { DEFAULT_POLL_MS, LIVE_RELOAD_DELAY_MS, useManagerData, type ManagerLoader } from './useManagerData';
export type * from './types';
