/*
 * Covers the manager's penalty screens in Arabic: creating a penalty, confirming or cancelling a
 * proposed one, and deciding on a contest.
 */
import type { Translation } from '../../types';
import type { texts as fr } from '../../fr/manager/penalties';

/**
 * Two pairs depend on what is known about the amount. 'confirm' shows {amount} while
 * 'confirmChoose' shows none; 'amountFixed' states one figure while 'amountRange' gives {min} and
 * {max}. The 31 days in 'recent' are plain text, so a different period needs a new wording here
 * and in the other languages.
 */
export const texts: Translation<typeof fr> = {
  'manager.penalties': 'العقوبات',
  'manager.penalties.new': 'عقوبة جديدة',
  'manager.penalties.proposed': 'للتأكيد',
  'manager.penalties.confirm': 'تأكيد ({amount} دج)',
  'manager.penalties.confirmChoose': 'تأكيد',
  'manager.penalties.cancel': 'إلغاء العقوبة',
  'manager.penalties.cancelReason': 'سبب الإلغاء',
  'manager.penalties.cancelConfirm': 'تأكيد الإلغاء',
  'manager.penalties.cancelled': 'ملغاة',
  'manager.penalties.contests': 'الاعتراضات',
  'manager.penalties.decisionNote': 'ردّك',
  'manager.penalties.uphold': 'الإبقاء عليها',
  'manager.penalties.acceptContest': 'إلغاء العقوبة',
  'manager.penalties.recent': 'آخر 31 يومًا',
  'manager.penalties.none': 'لا توجد أي عقوبة.',
  'manager.penalties.employee': 'الموظف',
  'manager.penalties.type': 'النوع',
  'manager.penalties.severity': 'درجة الخطورة',
  'manager.penalties.amount': 'المبلغ (دج)',
  'manager.penalties.amountFixed': 'المبلغ حسب السلّم: {amount} دج',
  'manager.penalties.amountRange': 'المبلغ، من {min} إلى {max} دج',
  'manager.penalties.reason': 'السبب',
  'manager.penalties.save': 'حفظ العقوبة',
};
