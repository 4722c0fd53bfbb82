/** The ticked list after a press on `item`: unticking drops every equal entry, ticking appends, so the list keeps ticking order. */
export function toggleChecked(checked: readonly string[], item: string): string[] {
  return checked.includes(item) ? checked.filter((entry) => entry !== item) : [...checked, item];
}
