/*
 * Arabic labels for the four clocking actions, typed against the French file's texts.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/action';

export const texts: Translation<typeof fr> = {
  'action.CLOCK_IN': 'الوصول',
  'action.BREAK_START': 'بداية الاستراحة',
  'action.BREAK_END': 'نهاية الاستراحة',
  'action.CLOCK_OUT': 'المغادرة',
};
