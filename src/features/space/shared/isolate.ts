/** Keeps an inserted run (times, an amount) in its own left-to-right order inside a right-to-left line. */
export const ltrIsolate = (text: string) => `\u2066${text}\u2069`;
