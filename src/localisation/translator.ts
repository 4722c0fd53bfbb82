import { textsOf } from './languages';
import { isRtl, type Locale } from './locale';
import { translate, type PlaceholderValues, type TranslationKey } from './translate';

/** What a view's text accessor hands out: texts in one language, that language and its writing direction. */
export interface Translator {
  t: (key: TranslationKey, values?: PlaceholderValues) => string;
  locale: Locale;
  rtl: boolean;
}

/** A translator bound to `locale`; a new value each call, so a caller that needs a stable `t` keeps the one it got. */
export function translatorFor(locale: Locale): Translator {
  return { t: (key, values) => translate(locale, key, values), locale, rtl: isRtl(locale) };
}

/** Whether the texts of `locale` are there to be shown; French, the reference, always is. */
export function hasTexts(locale: Locale): boolean {
  return locale === 'fr' || textsOf(locale) !== undefined;
}
