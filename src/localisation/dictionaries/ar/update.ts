/*
 * Announces a new app version in Arabic and labels its download button.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/update';

export const texts: Translation<typeof fr> = {
  'update.title': 'نسخة جديدة من التطبيق متوفرة',
  'update.download': 'تنزيل',
};
