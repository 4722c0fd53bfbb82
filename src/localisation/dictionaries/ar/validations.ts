/*
 * Provides the Arabic approve and reject wording, plus the message for a device that cannot
 * approve.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/validations';

export const texts: Translation<typeof fr> = {
  'validations.approve': 'مصادقة',
  'validations.reject': 'رفض',
  'validations.reasonPlaceholder': 'سبب الرفض',
  'validations.deviceCannot': 'هذا الجهاز لا يمكنه المصادقة.',
};
