/** A typed remark as a signed write sends it: without surrounding spaces, and no field at all when nothing is left. */
export function noteField(typed: string): { note?: string } {
  const note = typed.trim();
  return note ? { note } : {};
}
