import type { Locale } from '@/localisation';

/** Names listed in a sentence: a comma in French, the Arabic comma in Arabic. */
export function joinNames(names: readonly string[], locale: Locale): string {
  return names.join(locale === 'ar' ? '، ' : ', ');
}
