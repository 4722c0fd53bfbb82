// What the result screen draws of the server's answer to a clocking.
import type { ClockResult } from '@/foundation/device-api';
import { isRecord, text } from '@/foundation/http';
import { readHandoverToReceive, type HandoverToReceive } from '@/features/handover';
import type { TranslationKey } from '@/localisation';

const MESSAGE_CODES = ['ON_TIME', 'LATE', 'UNPLANNED', 'BREAK_START', 'BREAK_END', 'CLOCK_OUT'] as const;

export type ClockMessageCode = (typeof MESSAGE_CODES)[number];

/** A staffing rule the clocking leaves unmet. */
export interface CompositionWarning {
  ruleName: string;
  /** "BLOCKING" or a milder level. */
  severity: string;
}

export interface ClockVerdict {
  /** As the server sent it; it may be one this app has no text for. */
  code: string;
  /** 0 when the server gives none. */
  lateMinutes: number;
  penaltyDa: number | null;
  composition: CompositionWarning[];
  /** The handover waiting for the employee's post. */
  handoverToReceive: HandoverToReceive | null;
}

const wholeNumber = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function warningsOf(value: unknown): CompositionWarning[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((warning) => ({ ruleName: text(warning, 'ruleName'), severity: text(warning, 'severity') }));
}

/** The answer read field by field: a field the server left out reads as "nothing to show". */
export function clockVerdictOf(result: ClockResult): ClockVerdict {
  const message = isRecord(result.message) ? result.message : {};
  const penalty = isRecord(result.penalty) ? wholeNumber(result.penalty.amountDa) : null;
  return {
    code: text(message, 'code'),
    lateMinutes: wholeNumber(message.lateMinutes) ?? 0,
    penaltyDa: penalty,
    composition: warningsOf(result.composition),
    handoverToReceive: readHandoverToReceive(result.handoverToReceive),
  };
}

function isMessageCode(code: string): code is ClockMessageCode {
  return (MESSAGE_CODES as readonly string[]).includes(code);
}

/** The headline of a code; a code this app does not know reads as the neutral "Terminé": the clocking was taken. */
export function headlineKey(code: string): TranslationKey {
  return isMessageCode(code) ? `result.${code}` : 'result.done';
}
