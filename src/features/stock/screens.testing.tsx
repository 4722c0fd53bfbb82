// Test support only: the stock screens on the router under every service, the device link talking to the
// server double, with stand-ins for the screens they lead to.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { stockCache, stockViewSchema } from '@/features/kitchen';
import { KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { type QueuedAction, SqliteQueueStore } from '@/foundation/queue';
import { createScreenHarness, Landing, type ScreenClock, type ScreenHarness } from '@/foundation/screenHarness.testing';

import type { ServerDouble } from '../../../testing/server';
import { stockView } from '../../../testing/server/stock';
import { Inventory, Loss, Reception, Stock } from '.';

const ROUTES = {
  index: Landing,
  pin: Landing,
  'stock/index': Stock,
  'stock/loss': Loss,
  'stock/inventory': Inventory,
  'stock/reception': Reception,
  'stock/commandes/index': Landing,
  'stock/commandes/nouvelle': Landing,
};

export interface StockScreens extends ScreenHarness {
  /** Pairs the kiosk (the entrance tablet unless told), opens "/", then each path on top of the one before. */
  open(paths: string[], options?: { code?: string; clock?: ScreenClock }): Promise<void>;
  /** Holds the double's stock of this moment, as the stock home would have. */
  holdStock(): void;
  /** The actions kept on the device, oldest first. */
  pending(): Promise<QueuedAction[]>;
  typePin(digits: string): void;
  /** Takes a photo with the proof camera the screen has opened. */
  shoot(): Promise<void>;
}

export function createStockScreens(double: ServerDouble): StockScreens {
  const screens = createScreenHarness(double);
  return Object.assign(screens, {
    async open(paths: string[], { code = KIOSK_CODE, clock }: { code?: string; clock?: ScreenClock } = {}) {
      await screens.pairedAs(code);
      await screens.show(ROUTES, { paths, ...(clock ? { clock } : {}) });
    },
    holdStock() {
      stockCache.set(stockViewSchema.parse(JSON.parse(JSON.stringify(stockView(double.state.stock, double.state.clock.now())))));
    },
    async pending() {
      const store = new SqliteQueueStore(screens.platform);
      try {
        return await store.list('PENDING', double.url);
      } finally {
        await store.close();
      }
    },
    typePin(digits: string) {
      for (const digit of digits) fireEvent.press(screen.getByTestId(`keypad.${digit}`));
    },
    async shoot() {
      fireEvent.press(await screen.findByTestId('proofCamera.photo'));
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    },
  });
}
