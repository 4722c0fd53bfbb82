import { createFailureSwitch } from '../support/fakeFailure';
import type { WifiModule } from './types';

export type FakeWifi = WifiModule & {
  control: {
    /** The network the device is on; null off Wi-Fi. */
    setNetworkName(name: string | null): void;
    /** The next reading fails with this error. */
    failNext(error: Error): void;
  };
};

export function createFakeWifi({ available = true }: { available?: boolean } = {}): FakeWifi {
  let name: string | null = null;
  const failure = createFailureSwitch();
  return {
    available,
    async currentNetworkName() {
      failure.throwIfPlanned();
      return available ? name : null;
    },
    control: {
      setNetworkName(next) {
        name = next;
      },
      failNext: failure.failNext,
    },
  };
}
