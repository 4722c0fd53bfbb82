/*
 * Shows employees their penalties in Arabic and lets them contest one.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/penalties';

/**
 * The status endings are codes; translating them would break the lookup by status.
 */
export const texts: Translation<typeof fr> = {
  'penalties.total': 'مجموع الشهر',
  'penalties.contest': 'اعتراض',
  'penalties.contestPlaceholder': 'اشرح السبب',
  'penalties.contestSend': 'إرسال',
  'penalties.contestPending': 'الاعتراض قيد المعالجة',
  'penalties.status.CONFIRMED': 'مؤكدة',
  'penalties.status.PROPOSED': 'مقترحة',
  'penalties.status.CANCELLED': 'ملغاة',
};
