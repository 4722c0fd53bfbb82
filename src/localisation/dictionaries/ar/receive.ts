/*
 * Accompanies the person taking over a post in Arabic, who confirms its condition or reports a
 * problem.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/receive';

/**
 * 'sent' and 'queued' are separate outcomes: the second says the answer is still on the tablet and
 * leaves once the network returns.
 */
export const texts: Translation<typeof fr> = {
  'receive.title': 'مركز العمل المستلم',
  'receive.from': 'تسليم مركز العمل من {name} ({shift}) على الساعة {time}',
  'receive.question': 'هل مركز العمل مطابق؟',
  'receive.conform': 'مطابق',
  'receive.nonConform': 'غير مطابق',
  'receive.nonConformHint': 'التقط صورة واشرح ما الخلل.',
  'receive.note': 'ما الخلل',
  'receive.submit': 'إرسال',
  'receive.sent': 'شكرًا، تم التسجيل.',
  'receive.queued': 'التأكيد محفوظ على الجهاز اللوحي، وسيُرسَل فور عودة الشبكة.',
  'receive.none': 'لا يوجد تسليم مركز عمل للتأكيد.',
  'receive.open': 'تأكيد استلام مركز العمل',
};
