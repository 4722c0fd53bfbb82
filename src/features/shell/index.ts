export { EnableNotifications } from './EnableNotifications';
export { Kiosk, type KioskPlatform, type KioskProps } from './Kiosk';
export { UpdateBanner, type UpdateBannerProps } from './UpdateBanner';
