export { DeviceProvider, useDevice } from './context';
export { CREDENTIALS_KEY, forgetDevice, loadDevice, saveDevice } from './credentials';
export { askNotifications, devicePushToken, notificationSetup, type NotificationSetup } from './push';
export { createDeviceLink, CYCLE_INTERVAL_MS, type DeviceLink, type DeviceLinkPlatform } from './service';
export type * from './types';
