import { withDevice } from '../auth';
import { route, type Route } from '../router';
import { stockView } from '../stock';

export const stockRoutes: readonly Route[] = [
  route('GET', '/device/stock', withDevice(({ state }) => stockView(state.stock, state.clock.now()))),
];
