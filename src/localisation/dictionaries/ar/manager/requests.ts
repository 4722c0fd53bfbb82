/*
 * Describes each kind of staff request in Arabic, along with the manager's decision buttons.
 */
import type { Translation } from '../../types';
import type { texts as fr } from '../../fr/manager/requests';

/**
 * Every request kind has its own sentence and placeholders: a swap needs {date}, {shift} and
 * {name}, a leave {type}, {from} and {to}, and an advance only {amount}.
 */
export const texts: Translation<typeof fr> = {
  'manager.requests': 'الطلبات',
  'manager.requests.none': 'لا يوجد أي طلب قيد الانتظار.',
  'manager.requests.extraShift': 'مناوبة إضافية: {date}، {shift}',
  'manager.requests.swap': 'تبادل يوم {date} ({shift}) مع {name}',
  'manager.requests.leave': 'عطلة {type}: من {from} إلى {to}',
  'manager.requests.advance': 'تسبيق على الأجر: {amount} دج',
  'manager.requests.waitingPeer': 'لا يوجد ردّ من الزميل بعد.',
  'manager.requests.approve': 'قبول',
  'manager.requests.reject': 'رفض',
  'manager.requests.reason': 'سبب الرفض',
  'manager.requests.rejectConfirm': 'تأكيد الرفض',
};
