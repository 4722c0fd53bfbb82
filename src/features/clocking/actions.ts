import type { ClockAction } from '@/foundation/device-api';

/** The clock actions offered from a clock state, in display order; all four when the state is unknown. */
export function actionsFor(state: string | null | undefined): readonly ClockAction[] {
  switch (state) {
    case 'OUT':
      return ['CLOCK_IN'];
    case 'IN':
      return ['BREAK_START', 'CLOCK_OUT'];
    case 'ON_BREAK':
      return ['BREAK_END', 'CLOCK_OUT'];
    default:
      return ['CLOCK_IN', 'BREAK_START', 'BREAK_END', 'CLOCK_OUT'];
  }
}
