/*
 * Answers a device's stock and current inventory reads from the server's state; the stock view
 * also takes the clock's time.
 */
import { withDevice } from '../auth';
import { currentInventory } from '../kitchen';
import { route, type Route } from '../router';
import { stockView } from '../stock';

export const stockRoutes: readonly Route[] = [
  route('GET', '/device/stock', withDevice(({ state }) => stockView(state.stock, state.clock.now()))),
  route('GET', '/device/inventories/current', withDevice(({ state }) => currentInventory(state))),
];
