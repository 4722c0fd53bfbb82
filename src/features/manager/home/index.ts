// The manager's home and alerts.
export { ManagerAlerts } from './ManagerAlerts';
export { ALERT_EVENTS, DASHBOARD_EVENTS, ManagerNow } from './ManagerNow';
export { type AlertList, type DashboardNow, type ManagerAlert } from './records';
