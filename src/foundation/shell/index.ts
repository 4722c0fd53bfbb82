export { EnableNotifications } from './EnableNotifications';
export { Kiosk, type KioskPlatform, type KioskProps } from './Kiosk';
export { notificationEstablishment, notificationUrl } from './notificationRoute';
export { isIdleExempt, isRoutePath, ROUTE_PATHS } from './routes';
export { UpdateBanner, type UpdateBannerProps } from './UpdateBanner';
