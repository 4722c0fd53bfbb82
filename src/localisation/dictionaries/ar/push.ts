/*
 * Holds the single Arabic label for turning notifications on.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/push';

export const texts: Translation<typeof fr> = {
  'push.enable': 'تفعيل الإشعارات',
};
