// A body built from what the manager typed: a time the rule refuses is told in place of a request.

/** The value `build` gives, or the message of the rule it broke (a time past 47:59, say). */
export function ruleChecked<T>(build: () => T): { value: T; refusal: null } | { value: null; refusal: string } {
  try {
    return { value: build(), refusal: null };
  } catch (error) {
    return { value: null, refusal: error instanceof Error ? error.message : String(error) };
  }
}
