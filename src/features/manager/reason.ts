// Reasons typed by a manager (refusals, cancellations, decisions) go trimmed, and most need a few characters.

/** The fewest characters a reason holds once trimmed, where a screen asks for a real one. */
export const REASON_MIN_LENGTH = 3;

/** The reason as it is sent. */
export const sentReason = (typed: string) => typed.trim();

/** Whether the typed reason may be sent: at least `min` characters once trimmed. */
export const reasonReady = (typed: string, min = REASON_MIN_LENGTH) => sentReason(typed).length >= min;
