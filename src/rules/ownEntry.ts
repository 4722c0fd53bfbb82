// Kept out of the library's front: how the rules read plain objects keyed by outside ids or names.

/** The record's own entry for the key; a key such as "constructor" never reaches Object's own members. */
export function ownEntry<Value>(record: Readonly<Record<string, Value>> | null | undefined, key: string): Value | undefined {
  return record && Object.hasOwn(record, key) ? record[key] : undefined;
}
