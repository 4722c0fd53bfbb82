export { useHardwareBack } from './hardwareBack';
export { fetchLatestBuild, UPDATE_CHECK_MS } from './latestBuild';
export { notificationEstablishment, notificationUrl } from './notificationRoute';
export { useNotificationTaps } from './notificationTaps';
export { isIdleExempt, isRoutePath, ROUTE_PATHS } from './routes';
export { useIdleReturn } from './useIdleReturn';
