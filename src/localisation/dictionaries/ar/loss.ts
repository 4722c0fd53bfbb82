/*
 * Gives the loss declaration screen its Arabic wording, from the choice of quantity and reason to
 * the photo, the code prompt and the final confirmation.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/loss';

/**
 * The endings after 'loss.reasons.' are codes and stay in capitals; only the text beside them is
 * translated. The note is labelled optional, while 'loss.noteRequired' asks for an explanation.
 */
export const texts: Translation<typeof fr> = {
  'loss.title': 'خسارة: {name}',
  'loss.remaining': 'المتبقي {quantity}',
  'loss.wholeLot': 'كل الدفعة',
  'loss.reason': 'السبب',
  'loss.reasons.EXPIRED': 'منتهي الصلاحية',
  'loss.reasons.DAMAGED': 'تالف',
  'loss.reasons.ERROR': 'خطأ',
  'loss.reasons.OTHER': 'سبب آخر',
  'loss.note': 'ملاحظة (اختيارية)',
  'loss.noteRequired': 'اشرح السبب',
  'loss.takePhoto': 'التقاط الصورة',
  'loss.retakePhoto': 'إعادة التقاط الصورة',
  'loss.photoHint': 'صوّر المنتج الذي رميته.',
  'loss.submit': 'التصريح بالخسارة',
  'loss.pin': 'أدخل رمزك للتصريح بالخسارة: {name}',
  'loss.done': 'تم تسجيل الخسارة: {name}',
};
