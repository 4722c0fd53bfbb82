/*
 * Labels the code entry pad in Arabic; the six digits are fixed text and must match the real code
 * length.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/pin';

export const texts: Translation<typeof fr> = {
  'pin.title': 'أدخل رمزك',
  'pin.subtitle': '6 أرقام',
  'pin.clear': 'مسح',
  'pin.back': 'رجوع',
};
