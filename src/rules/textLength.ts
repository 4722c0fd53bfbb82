import { z } from '../platform/schema';

/**
 * A text trimmed at both ends whose length, in UTF-16 units, lies within the bounds. The validator's own
 * length checks count code points, which would let a name of emoji past the limit.
 */
export function trimmedTextOfUnits(minUnits: number, maxUnits: number) {
  return z
    .string()
    .trim()
    .superRefine((text, context) => {
      if (text.length < minUnits) {
        context.addIssue({ code: 'too_small', origin: 'string', minimum: minUnits, inclusive: true, input: text });
      } else if (text.length > maxUnits) {
        context.addIssue({ code: 'too_big', origin: 'string', maximum: maxUnits, inclusive: true, input: text });
      }
    });
}
