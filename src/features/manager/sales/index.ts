// Sales statistics.
export { ManagerSales } from './ManagerSales';
export { type PurchaseReport, type SalesSummary } from './records';
