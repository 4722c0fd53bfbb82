import { ownEntry } from './ownEntry';

// Placeholders are lower-case unaccented names in braces; "{Prenom}" or "{nom2}" are plain text.
const PLACEHOLDER = /\{([a-z]+)\}/g;

/**
 * The template with each placeholder replaced by its value. A placeholder without a value, or with an
 * empty one, stays as written so that the sender sees what is missing; the text is scanned once, so a
 * value holding braces is never filled in turn.
 */
export function fillTemplate(template: string, values: Readonly<Record<string, string | null | undefined>>): string {
  return template.replace(PLACEHOLDER, (placeholder, name: string) => {
    const filled = ownEntry(values, name);
    return typeof filled === 'string' && filled !== '' ? filled : placeholder;
  });
}
