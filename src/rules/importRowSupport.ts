// Steps shared by the import sheet readers. Kept out of the library's front: they are steps of the row
// checks, not operations of their own.
import { nameKey } from './nameKeys';

const WHITE_SPACE_RUN = /\s+/g;
const LONGEST_REQUIRED_CELL = 80;

/** The cell as the row checks read it: absent is empty, white space runs become one space, ends trimmed. */
export function cleanCell(cell: string | null | undefined): string {
  return (cell ?? '').replace(WHITE_SPACE_RUN, ' ').trim();
}

/** A code for each required column whose cleaned cell is empty or longer than 80 UTF-16 units, in column order. */
export function requiredCellErrors<Key extends string>(cells: Readonly<Record<Key, string>>, required: readonly Key[]): Record<string, 'REQUIRED' | 'TOO_LONG'> {
  const errors: Record<string, 'REQUIRED' | 'TOO_LONG'> = {};
  for (const key of required) {
    const cell = cells[key];
    if (cell === '') errors[key] = 'REQUIRED';
    else if (cell.length > LONGEST_REQUIRED_CELL) errors[key] = 'TOO_LONG';
  }
  return errors;
}

/** Sets the code on the column unless the column already holds one: a column reports its first failure only. */
export function setFirstError<Code extends string>(errors: Record<string, Code>, key: string, code: NoInfer<Code>): void {
  if (!Object.hasOwn(errors, key)) errors[key] = code;
}

/** The first record whose name has the key of the text; a text without letters or figures names nothing. */
export function firstNamed<Entry extends { name: string }>(entries: readonly Entry[], text: string): Entry | null {
  const key = nameKey(text);
  return key === '' ? null : (entries.find((entry) => nameKey(entry.name) === key) ?? null);
}

/**
 * The last record whose name has the key of the text (of several alike, the restaurant's latest wins).
 * A text without letters or figures names nothing.
 */
export function lastNamed<Entry extends { name: string }>(entries: readonly Entry[] | null | undefined, text: string): Entry | null {
  const key = nameKey(text);
  if (key === '') return null;
  return (entries ?? []).filter((entry) => nameKey(entry.name) === key).at(-1) ?? null;
}

/** The cleaned cells of the columns a check reads. */
export function cleanCells<Key extends string>(row: Readonly<Record<string, string | null | undefined>>, keys: readonly Key[]): Record<Key, string> {
  // Own cells only: a column key never reaches the prototype of the row.
  return Object.fromEntries(keys.map((key) => [key, cleanCell(Object.hasOwn(row, key) ? row[key] : undefined)])) as Record<Key, string>;
}

/**
 * The skip reason of each row without errors, in row order: already in the restaurant's data, else
 * given by an earlier row of the sheet. Every identity asked about is remembered, skipped or not.
 */
export function duplicateTracker(): (identity: string, alreadyExists: boolean) => 'ALREADY_EXISTS' | 'DUPLICATE_IN_FILE' | null {
  const seen = new Set<string>();
  return (identity, alreadyExists) => {
    const skip = alreadyExists ? 'ALREADY_EXISTS' : seen.has(identity) ? 'DUPLICATE_IN_FILE' : null;
    seen.add(identity);
    return skip;
  };
}
