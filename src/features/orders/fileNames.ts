// File names built from server text (order numbers, establishment ids): kept to one plain name inside
// their folder whatever the text holds.

/** Long enough for any order number or id the server gives, short enough for every file system. */
export const MAX_NAME_PART_LENGTH = 80;

/**
 * Letters, digits, "-" and "_" pass as they are; every other character becomes "_", and dots only survive
 * one at a time between other characters, so no ".." nor a leading dot can appear.
 */
export function safeNamePart(text: string): string {
  const plain = text
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/\.{2,}/g, '_')
    .replace(/^\./, '_')
    .slice(0, MAX_NAME_PART_LENGTH);
  return plain === '' ? '_' : plain;
}

export function draftFileName(key: string): string {
  return `commande-${safeNamePart(key)}.json`;
}

export function pdfFileName(orderNumber: string): string {
  return `commande-${safeNamePart(orderNumber)}.pdf`;
}
