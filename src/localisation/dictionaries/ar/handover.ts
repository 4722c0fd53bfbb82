import type { Translation } from '../types';
import type { texts as fr } from '../fr/handover';

export const texts: Translation<typeof fr> = {
  'handover.title': 'تسليم المنصب',
  'handover.hint': 'قبل المغادرة، تحقق من منصبك للفريق التالي.',
  'handover.submit': 'تأكيد تسليم المنصب',
  'handover.done': 'تم تسجيل تسليم المنصب. يمكنك تأكيد مغادرتك.',
  'handover.alreadyDone': 'قام زميل بتسليم المنصب مسبقًا. يمكنك تأكيد مغادرتك.',
  'handover.queued': 'تسليم المنصب محفوظ على اللوحة. يمكنك تأكيد مغادرتك.',
};
