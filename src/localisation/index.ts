// The one entry point of the interface texts: dictionaries, translation, formatters and the help texts.
export { ar } from './dictionaries/ar';
export { fr } from './dictionaries/fr';
export { formatDay, formatTime, isoDateIn, WEEKDAY_LABELS, weekdayLabel, type Instant } from './dates';
export { errorMessage, type ErrorInfo } from './errors';
export { FORMATION_TEXT, NOTIFICATIONS_TEXT } from './help/cards';
export { TOUR_CONTENT, TOUR_LABELS, TOUR_ROUTES } from './help/tours';
export type { TourDefinition, TourStep } from './help/types';
export { asLocale, isRtl, type Locale } from './locale';
export { formatDa } from './money';
export {
  isTranslationKey,
  translate,
  type Dictionary,
  type PlaceholderValues,
  type TranslationKey,
} from './translate';
export { translatorFor, type Translator } from './translator';
