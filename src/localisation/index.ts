// The one entry point of the interface texts: the reference dictionary, translation, formatters and the help
// texts. The other languages' dictionaries come through `loadTexts`, so that a browser fetches them only when shown.
export { fr } from './dictionaries/fr';
export { formatDay, formatTime, isoDateIn, WEEKDAY_LABELS, weekdayLabel, type Instant } from './dates';
export { errorMessage, type ErrorInfo } from './errors';
export { formatAmount, fromScreenStart, inDinars, isolate, labelled, lineOf, listOf, spanOf, towards } from './inline';
export { FORMATION_TEXT, NOTIFICATIONS_TEXT } from './help/cards';
export { TOUR_CONTENT, TOUR_LABELS, TOUR_ROUTES } from './help/tours';
export type { TourDefinition, TourStep } from './help/types';
export { loadTexts, subscribeToTexts } from './languages';
export { asLocale, isRtl, type Locale } from './locale';
export { formatDa } from './money';
export {
  isTranslationKey,
  translate,
  type Dictionary,
  type PlaceholderValues,
  type TranslationKey,
} from './translate';
export { hasTexts, translatorFor, type Translator } from './translator';
