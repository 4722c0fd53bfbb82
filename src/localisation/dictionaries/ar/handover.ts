/*
 * Arabic texts for handing over a workstation. Whether the handover is recorded, already done by a
 * colleague or kept on the tablet, the message says that departure can be confirmed.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/handover';

export const texts: Translation<typeof fr> = {
  'handover.title': 'تسليم مركز العمل',
  'handover.hint': 'قبل المغادرة، تحقق من مركز عملك للفريق التالي.',
  'handover.submit': 'تأكيد تسليم مركز العمل',
  'handover.done': 'تم تسجيل تسليم مركز العمل. يمكنك تأكيد مغادرتك.',
  'handover.alreadyDone': 'سبق أن سلّم زميل مركز العمل. يمكنك تأكيد مغادرتك.',
  'handover.queued': 'تسليم مركز العمل محفوظ على الجهاز اللوحي. يمكنك تأكيد مغادرتك.',
};
