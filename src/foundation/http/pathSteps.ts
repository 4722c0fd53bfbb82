/** The code of a request refused before it went out: an identifier of its path would move the path. */
export const INVALID_IDENTIFIER = 'INVALID_IDENTIFIER';

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Whether an identifier, put into a path, would read as a step of the path rather than a name: empty, "."
 * or "..", also percent-encoded up to three times (a server or a proxy may decode what it receives, and a path holds the identifier encoded once more).
 */
export function isPathStep(identifier: string): boolean {
  let text = identifier;
  for (let round = 0; round < 4; round += 1) {
    if (text === '' || text === '.' || text === '..') return true;
    const next = decodedOnce(text);
    if (next === text) return false;
    text = next;
  }
  return false;
}
