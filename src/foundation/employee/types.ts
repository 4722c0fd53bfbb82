// The employee being served on this device, and what views read of the employee session.
import type { ClockAction, ClockResult, HandoverNotice, IdentifyResult, RequiredHandover } from '@/foundation/device-api';
import type { Locale } from '@/localisation';

/** The clocking the server accepted, shown by the result screen. */
export interface SentClocking {
  kind: 'sent';
  data: ClockResult;
}

/**
 * The employee of this visit, held in memory only. Every write replaces the whole flow: the PIN screen
 * writes `pin` and `identified` alone, every later writer copies the flow it sees and changes its own fields.
 */
export interface EmployeeFlow {
  /** The six digits the employee typed; the visit's signed actions reuse them. */
  pin: string;
  identified: IdentifyResult;
  action?: ClockAction;
  result?: SentClocking;
  /** The handover to give before clocking ("HANDOVER_REQUIRED"); removed once it is sent or queued. */
  handover?: RequiredHandover;
  /** What the selfie screen shows on return from the handover. */
  handoverNotice?: HandoverNotice;
}

/** What `useEmployee` gives; a new value whenever the flow changes. */
export interface EmployeeContext {
  flow: EmployeeFlow | null;
  /** Replaces the whole flow; null ends it. */
  setFlow(flow: EmployeeFlow | null): void;
  /** The identified employee's language, else `fallback`. */
  localeOr(fallback: Locale): Locale;
}

