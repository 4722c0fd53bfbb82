/*
 * Leads the employee through the clocking photo in Arabic.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/selfie';

/**
 * 'cameraDenied' explains that the photo must be taken here, and 'allowCamera' offers the way out
 * of that state.
 */
export const texts: Translation<typeof fr> = {
  'selfie.title': 'صورة تسجيل الحضور',
  'selfie.hint': 'انظر إلى الشاشة، ووجهك ظاهر بوضوح.',
  'selfie.take': 'التقاط الصورة',
  'selfie.retake': 'إعادة الالتقاط',
  'selfie.send': 'تأكيد',
  'selfie.cameraDenied': 'يتم تسجيل الحضور بصورة تُلتقط هنا.',
  'selfie.allowCamera': 'السماح بالكاميرا',
  'selfie.sending': 'جار الإرسال…',
};
