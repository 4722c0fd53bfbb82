// Stands in for the guided tours' target hook until the tour service exists: same signature, registers nothing.
import { useCallback } from 'react';
import type { View } from 'react-native';

/** A reference setter to attach to the view that a tour step may point at under `id`. */
export function useTourTarget(_id: string | undefined): (view: View | null) => void {
  return useCallback(() => {}, []);
}
