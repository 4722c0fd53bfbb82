import { isTranslationKey, type Translator } from '@/localisation';

/** An alert's text: its event's own when the dictionary has one, else the generic text naming the event. */
export function alertText(t: Translator['t'], event: string): string {
  const key = `alert.${event}`;
  return isTranslationKey(key) ? t(key) : t('alert.other', { event });
}
