// Test support only: the tour service over the kit's fake services, for views drawn under it.
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createManagerService } from '@/foundation/manager';
import { createTourService, type TourRect, TOURS_SEEN_KEY, TourProvider, type TourService } from '@/foundation/tours';
import { createKitHarness, type KitHarness } from '@/ui/kit/kitHarness.testing';

export interface TourHarness {
  kit: KitHarness;
  tours: TourService;
  /** The kit's services and the tour service around what a test renders. */
  wrapper: (props: { children: ReactNode }) => ReactNode;
  /** The keys the device has stored as seen ("tours-seen"), in the order they were marked. */
  storedSeen(): Promise<string[]>;
  dispose(): Promise<void>;
}

export function createTourHarness(): TourHarness {
  const kit = createKitHarness();
  // Never started: the tours only read its (signed-out) state.
  const manager = createManagerService(kit.platform);
  const tours = createTourService(kit.platform, { device: kit.link, employee: kit.session, manager });
  return {
    kit,
    tours,
    wrapper: ({ children }) => (
      <kit.wrapper>
        <TourProvider service={tours}>{children}</TourProvider>
      </kit.wrapper>
    ),
    async storedSeen() {
      const stored = await kit.platform.secureStore.getItem(TOURS_SEEN_KEY);
      return stored === null ? [] : (JSON.parse(stored) as string[]);
    },
    dispose: () => kit.dispose(),
  };
}

/**
 * Makes the view drawn under `testID` answer its measurement in the window with `rect`; under Jest a
 * view never answers otherwise, as one that is not laid out.
 */
export function answerMeasure(testID: string, { x, y, width, height }: TourRect): void {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
  while (node && typeof node.instance?.measureInWindow !== 'function') node = node.parent;
  if (!node) throw new Error(`${testID} has no measurable view`);
  // Its own answer: the mocked method is shared by every view.
  node.instance.measureInWindow = (answer: (...rect: number[]) => void) => answer(x, y, width, height);
}
