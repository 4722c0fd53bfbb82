// The rule that makes a period's pay lines add up, shared by the seeds and the answers.
import type { PayFixture } from './fixtures/spaceTypes';

export type PayLines = Omit<PayFixture, 'netPayDa' | 'carryOverDa'>;

/** The net of the lines, never below 0: what it cannot cover is deducted in the next period. */
export function settledPay(lines: PayLines): PayFixture {
  const owed = lines.basePayDa - lines.missedDa - lines.penaltiesDa - lines.advancesDa - lines.carriedInDa + lines.bonusDa;
  return { ...lines, netPayDa: Math.max(owed, 0), carryOverDa: Math.max(-owed, 0) };
}

