// The pay report of a pay period.
export { ManagerPay } from './ManagerPay';
