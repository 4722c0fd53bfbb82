import { formatAmount, formatDay, lineOf, type Locale, spanOf, translate, type TranslationKey } from '@/localisation';

import { STAFF_REQUEST_TYPES, type StaffRequest } from './records';

const KNOWN_TYPES: ReadonlySet<string> = new Set(STAFF_REQUEST_TYPES);

const dayOf = (locale: Locale, text: string | null | undefined) => (text ? formatDay(locale, text.slice(0, 10)) : '');

/** One line saying what a request asks: its type, then its day and shift, its leave days or its amount. */
export function requestLabel(locale: Locale, request: StaffRequest): string {
  if (!KNOWN_TYPES.has(request.type)) return '';
  const type = translate(locale, `requests.type.${request.type}` as TranslationKey);
  switch (request.type) {
    case 'LEAVE':
      return lineOf(locale, [type, spanOf(locale, dayOf(locale, request.startDate), dayOf(locale, request.endDate))]);
    case 'ADVANCE':
      return lineOf(locale, [type, formatAmount(locale, request.amountDa ?? 0)]);
    default:
      return lineOf(locale, [type, request.date && dayOf(locale, request.date), request.shiftTemplate?.name]);
  }
}
