// Makes a view something a tour step can point at.
import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { useTours } from '@/foundation/tours';
import { measureInWindow } from '@/platform/measure';

/**
 * A reference setter to attach to the view that steps point at under `id`. While the caller is shown and
 * `id` is given, the view is registered; it is looked up only when a step measures it, so attaching or
 * replacing it redraws nothing. An absent `id` registers nothing.
 */
export function useTourTarget(id: string | undefined): (view: View | null) => void {
  const { registerTarget } = useTours();
  const view = useRef<View | null>(null);
  useEffect(() => (id ? registerTarget(id, () => measureInWindow(view)) : undefined), [id, registerTarget]);
  return useCallback((attached: View | null) => {
    view.current = attached;
  }, []);
}
