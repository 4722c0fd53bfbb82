export { ManagerClient, managerLogin } from './client';
export { ManagerProvider, useManager } from './context';
export { matchesEvent, socketTarget, type SocketTarget } from './live';
export { createManagerService, type KioskView, type ManagerService, type ManagerServicePlatform } from './service';
export { isManagerPath, useSharedKioskLock } from './sharedKioskLock';
export { forgetManagerSession, loadManagerSession, saveManagerSession, SESSION_KEY } from './storage';
export { DEFAULT_POLL_MS, useManagerData, type ManagerLoader } from './useManagerData';
export { LIVE_RELOAD_DELAY_MS } from '@/foundation/async';
export type * from './types';
