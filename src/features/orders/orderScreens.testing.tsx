// Test support only: the kiosk's order routes on the router under every service, the device link talking
// to the server double, the files, share sheet and URL opener those of the fake platform.
import type { ComponentType } from 'react';

import { KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { createScreenHarness, Landing, type ScreenHarness } from '@/foundation/screenHarness.testing';

import type { ServerDouble } from '../../../testing/server';
import { DeviceOrder, DeviceOrders, NewDeviceOrder } from './kiosk';
import { type OrderTools, OrderToolsProvider } from './tools';

export interface OrderScreens extends ScreenHarness {
  /** Pairs the kiosk (as the device of `code`), then opens each path on top of the one before. */
  open(paths: string[], code?: string): Promise<void>;
}

/** The route's screen with these files, share sheet and URL opener. */
export function withOrderTools(tools: OrderTools, Route: ComponentType): ComponentType {
  return function Tooled() {
    return (
      <OrderToolsProvider tools={tools}>
        <Route />
      </OrderToolsProvider>
    );
  };
}

export function createOrderScreens(double: ServerDouble): OrderScreens {
  const screens = createScreenHarness(double);
  const withTools = (Route: ComponentType) => withOrderTools(screens.platform, Route);
  const routes = {
    index: Landing,
    stock: Landing,
    'stock/commandes/index': withTools(DeviceOrders),
    'stock/commandes/[id]': withTools(DeviceOrder),
    'stock/commandes/nouvelle': withTools(NewDeviceOrder),
  };
  return Object.assign(screens, {
    async open(paths: string[], code = KIOSK_CODE) {
      await screens.pairedAs(code);
      await screens.show(routes, { paths });
    },
  });
}
