/** The interface languages: French, the reference, written left to right, and Arabic, written right to left. */
export type Locale = 'fr' | 'ar';

/** A language from outside (an establishment's default, an employee's choice): only "ar" exactly is Arabic. */
export function asLocale(language: unknown): Locale {
  return language === 'ar' ? 'ar' : 'fr';
}

export function isRtl(locale: unknown): boolean {
  return locale === 'ar';
}
