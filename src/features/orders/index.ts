// Supplier orders, shared by the kiosk and the back office: the rules, the draft file, the two backends,
// the sending, the four screens and the routes' containers.
export { deviceOrders, managerOrders } from './backends';
export { draftStore, loadDraft, saveDraft, type DraftStore } from './draftFile';
export * from './draftRules';
export { DeviceOrder, DeviceOrders, KIOSK_DRAFT_KEY, NewDeviceOrder } from './kiosk';
export { ManagerOrder, ManagerOrders, managerDraftKey, NewManagerOrder } from './manager';
export { OrderDetail } from './OrderDetail';
export { OrderEditor } from './OrderEditor';
export { OrderList } from './OrderList';
export { OrderShareCard } from './OrderShareCard';
export type * from './records';
export { sendOrderDirect, sharePdf, shareOnWhatsApp } from './sharing';
export { OrderToolsProvider, type OrderTools } from './tools';
