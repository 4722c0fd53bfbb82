// The kiosk's stock screens: the stock home, the loss of a lot, the inventory and the delivery reception.
export { findLot, type FoundLot } from './findLot';
export { Inventory } from './inventory/Inventory';
export { Loss } from './loss/Loss';
export { Reception } from './reception/Reception';
export { Stock } from './home/Stock';
