import { readWhole } from '@/rules';

import { ErrorText } from './ErrorText';

const TOO_LARGE = { code: 'NUMBER_TOO_LARGE' };

/** Whether a typed whole amount is past the integers a number holds exactly, so would be sent changed. */
export function isTooLarge(typed: string): boolean {
  return readWhole(typed) === 'TOO_LARGE';
}

/** The failure text under typed amounts when one of them is too large to be sent as typed. */
export function NumberLimitText({ typed }: { typed: Iterable<string> }) {
  return <ErrorText error={[...typed].some(isTooLarge) ? TOO_LARGE : null} />;
}
