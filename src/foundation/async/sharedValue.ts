// A new answer equal to what is shown keeps the objects already shown, so nothing draws again for it.

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function hasId(value: unknown): value is { id: string } {
  return isPlainRecord(value) && typeof value.id === 'string';
}

/**
 * `next`, with every part equal to the same part of `previous` replaced by that part of `previous`:
 * `previous` itself when the two are equal, else a value whose unchanged rows keep their identity (rows with
 * an `id` matched by it, others by their place).
 * Only lists and plain records are looked into; any other value counts as changed unless identical.
 */
export function sharedValue<T>(previous: unknown, next: T): T {
  if (Object.is(previous, next)) return next;
  if (Array.isArray(previous) && Array.isArray(next)) {
    // Rows with an id are matched by it, so that a row added or gone above them leaves them as they were.
    const byId = new Map(previous.filter(hasId).map((row) => [row.id, row]));
    const merged = next.map((item, index) => sharedValue(hasId(item) ? byId.get(item.id) : previous[index], item));
    const same = merged.length === previous.length && merged.every((item, index) => Object.is(item, previous[index]));
    return (same ? previous : merged) as T;
  }
  if (isPlainRecord(previous) && isPlainRecord(next)) {
    const names = Object.keys(next);
    const merged: Record<string, unknown> = {};
    let same = names.length === Object.keys(previous).length;
    for (const name of names) {
      merged[name] = sharedValue(previous[name], next[name]);
      if (!(name in previous) || !Object.is(merged[name], previous[name])) same = false;
    }
    return (same ? previous : merged) as T;
  }
  return next;
}
