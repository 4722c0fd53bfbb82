// Server codes worded through the dictionary, under a prefix of keys.
import { isTranslationKey, type Translator } from '@/localisation';

/** The text of a server code under its prefix; a code this version does not know shows as it is. */
export function codeText(t: Translator['t'], prefix: string, code: string): string {
  const key = `${prefix}${code}`;
  return isTranslationKey(key) ? t(key) : code;
}
