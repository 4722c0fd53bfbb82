/*
 * Covers the Arabic stock screens: the list of products, the state of their lots and the actions
 * on them.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/stock';

/**
 * The 'stock.state' endings are lowercase codes, unlike the capital ones in other tables.
 * 'hasExpired' and 'hasNear' speak of a product that has such a lot, whereas 'state' describes the
 * lot itself, so similar wordings are not spare copies.
 */
export const texts: Translation<typeof fr> = {
  'stock.title': 'المخزون',
  'stock.reception': 'الاستلام',
  'stock.inventory': 'الجرد',
  'stock.priority': 'للاستعمال أولًا ({count})',
  'stock.all': 'كل المخزون',
  'stock.nothingPriority': 'لا شيء للاستعمال أولًا.',
  'stock.expiresAt': 'الصلاحية: {at}',
  'stock.toDispose': 'للرمي',
  'stock.useFirst': 'للاستعمال أولًا',
  'stock.preparation': 'تحضير',
  'stock.belowMinimum': 'أقل من الحد الأدنى',
  'stock.hasExpired': 'دفعة منتهية الصلاحية',
  'stock.hasNear': 'تنتهي قريبًا',
  'stock.lot': 'الدفعة {number}',
  'stock.useThisFirst': 'تُستعمل أولًا',
  'stock.state.ok': 'صالح',
  'stock.state.near': 'تنتهي قريبًا',
  'stock.state.expired': 'منتهي الصلاحية',
  'stock.dispose': 'رمي',
  'stock.declareLoss': 'التصريح بخسارة',
  'stock.orders': 'الطلبيات',
  'stock.ingredients': 'المواد',
};
