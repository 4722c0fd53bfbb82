// The manager space's frame and the helpers every manager screen stands on.
export {
  type Catalog,
  type PenaltyRate,
  type PenaltyType,
  type Post,
  type PostLevel,
  type PostRule,
  type RolePermission,
  type SeverityLevel,
  TABLET_MODULES,
  type ShiftPhase,
  type ShiftTemplate,
  type TabletModule,
} from './catalog';
export { allowed, formatMinutes, fullName, rateOn, todayIn, weekStartsOnValue } from './helpers';
export { guardOf, HOME_PATH, LOGIN_PATH, ManagerLayout } from './ManagerLayout';
export { ManagerLock } from './ManagerLock';
export { ManagerLogin } from './ManagerLogin';
export { useBackTo } from './useBackTo';
export { useReloadOnRefocus } from '@/ui/useReloadOnRefocus';
export { CATALOG_EVENTS, CATALOG_POLL_MS, loadCatalog, useCatalog } from './useCatalog';
