/** The longest remark a handover or its reception takes. */
export const NOTE_MAX_LENGTH = 1000;

/** The remark as it is sent: without surrounding spaces, and no field at all when nothing is left. */
export function noteField(typed: string): { note?: string } {
  const note = typed.trim();
  return note ? { note } : {};
}
