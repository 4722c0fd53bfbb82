// The manager space's frame and the helpers every manager screen stands on.
export { failureMessage, readAnswer, UnexpectedAnswer } from './answers';
export {
  type Catalog,
  type PenaltyRate,
  type PenaltyType,
  type Post,
  type PostLevel,
  type PostRule,
  readCatalog,
  type RolePermission,
  type SeverityLevel,
  type ShiftPhase,
  type ShiftTemplate,
  type TabletModule,
} from './catalog';
export { FailureText } from './FailureText';
export { allowed, formatMinutes, fullName, rateOn, todayIn, weekStartsOnValue } from './helpers';
export { guardOf, HOME_PATH, LOGIN_PATH, ManagerLayout } from './ManagerLayout';
export { ManagerLock } from './ManagerLock';
export { ManagerLogin, signInFailureText } from './ManagerLogin';
export { useBackTo } from './useBackTo';
export { useReloadOnRefocus } from './useReloadOnRefocus';
export { CATALOG_EVENTS, CATALOG_POLL_MS, useCatalog } from './useCatalog';
