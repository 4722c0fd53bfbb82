import { addDays, dayNumber, weekdayOf, type LocalDate, type Weekday } from './calendar';
import { civilFromDays, twoDigits } from './civilDays';
import { lower } from '../platform/text';
import { roundHalfUp, roundUp } from './rounding';
import type { StockUnit } from './stockLots';

/** An order line as the order texts read it: a line of a supplier order or of a draft. */
export interface OrderTextLine {
  name: string;
  /** Stock units. */
  quantity: number;
  unit: StockUnit;
  /** The supplier's pack name. */
  packName?: string | null;
  /** Stock units in one pack. */
  packQuantity?: number | null;
}

export interface OrderMessageFields {
  contactName?: string | null;
  /** The establishment's name. */
  restaurant: string;
  number: string | number;
  date: LocalDate;
  deliveryDate?: LocalDate | null;
  lines: readonly OrderTextLine[];
  note?: string | null;
  restaurantPhone?: string | null;
}

export interface OrderSuggestionFields {
  /** Current stock; may be negative. */
  stock: number;
  targetQuantity?: number | null;
  minQuantity?: number | null;
  /** The setting "order.targetFromMinimumFactor". */
  minimumFactor: number;
  packQuantity?: number | null;
}

/** The messaging service's click-to-chat address (no trailing slash), unless the deployment gives its own. */
export const WHATSAPP_CHAT_URL = 'https://wa.me';

const FRENCH_WEEKDAY_NAMES = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'] as const;
const MIN_WHATSAPP_DIGITS = 8;

function hasText(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** "mardi 05/03": the weekday of the calendar date itself, whatever the time zone. */
function dayText(date: LocalDate): string {
  const { month, day } = civilFromDays(dayNumber(date));
  return `${FRENCH_WEEKDAY_NAMES[weekdayOf(date)] ?? ''} ${twoDigits(day)}/${twoDigits(month)}`;
}

/** 250 g, 1,5 L, 3 pièces: large units from 1000 on, to two decimals with a decimal comma. */
export function orderQuantityText(quantity: number, unit: StockUnit): string {
  if (unit === 'PIECE') return `${quantity} ${quantity > 1 ? 'pièces' : 'pièce'}`;
  const [smallUnit, largeUnit] = unit === 'GRAM' ? ['g', 'kg'] : ['ml', 'L'];
  if (!(quantity >= 1000)) return `${quantity} ${smallUnit}`;
  // In this order, in floating point: 1005 g reads 1 kg because 1.005 × 100 falls just below 100.5.
  const large = roundHalfUp((quantity / 1000) * 100) / 100;
  return `${String(large).replace('.', ',')} ${largeUnit}`;
}

// Compared without case or spaces, and with "2.5" matching "2,5", so that "Sac 2.5 kg" is seen to name its own size.
function packKey(text: string): string {
  return lower(text).replace(/\s/g, '').replace('.', ',');
}

/** "2 × Sac 2.5 kg", "3 × Carton (12 pièces)"; null unless the quantity is a whole number of named packs. */
export function orderLinePacksText(line: OrderTextLine): string | null {
  const { packName, packQuantity } = line;
  if (!hasText(packName) || packQuantity === null || packQuantity === undefined || !(packQuantity > 0)) return null;
  if (line.quantity % packQuantity !== 0) return null;
  const packs = line.quantity / packQuantity;
  const packText = orderQuantityText(packQuantity, line.unit);
  return packKey(packName).includes(packKey(packText)) ? `${packs} × ${packName}` : `${packs} × ${packName} (${packText})`;
}

export function orderLineQuantityText(line: OrderTextLine): string {
  return orderLinePacksText(line) ?? orderQuantityText(line.quantity, line.unit);
}

/**
 * With a target the item is ordered whenever its stock is below it; with only a minimum, once the stock
 * has fallen below the minimum, and then up to the minimum times the factor. Whole packs when the item
 * has them. A suggestion that is not a finite number is 0.
 */
export function suggestedOrderQuantity(fields: OrderSuggestionFields): number {
  const stock = Math.max(0, fields.stock);
  const minQuantity = fields.minQuantity ?? null;
  const target =
    fields.targetQuantity ?? (minQuantity !== null && stock < minQuantity ? minQuantity * fields.minimumFactor : null);
  if (target === null || stock >= target) return 0;
  const need = target - stock;
  const packQuantity = fields.packQuantity ?? 0;
  const quantity = packQuantity > 0 ? roundUp(need / packQuantity) * packQuantity : need;
  return Number.isFinite(quantity) ? quantity : 0;
}

/** The French message sent to the supplier, lines joined by line feeds, none at the end. */
export function orderMessage(fields: OrderMessageFields): string {
  const lines = [
    hasText(fields.contactName) ? `Bonjour ${fields.contactName},` : 'Bonjour,',
    `Commande ${fields.restaurant} n° ${fields.number} du ${dayText(fields.date)}`,
  ];
  if (hasText(fields.deliveryDate)) lines.push(`Livraison souhaitée : ${dayText(fields.deliveryDate)}`);
  lines.push('');
  for (const line of fields.lines) lines.push(`• ${line.name} : ${orderLineQuantityText(line)}`);
  const note = (fields.note ?? '').trim();
  if (note !== '') lines.push('', note);
  lines.push('', 'Merci de confirmer.', [fields.restaurant, fields.restaurantPhone].filter(hasText).join(' · '));
  return lines.join('\n');
}

/** The phone in the messaging service's international form (digits only), or null when it cannot be one. */
export function whatsappNumber(phone: string | null | undefined, countryCode: number): string | null {
  if (!hasText(phone)) return null;
  const trimmed = phone.trim();
  const digits = trimmed.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  const countryDigits = String(countryCode).replace(/[^0-9]/g, '');
  let number: string;
  if (trimmed.startsWith('+')) number = digits;
  else if (digits.startsWith('00')) number = digits.slice(2);
  else if (digits.startsWith('0')) number = countryDigits + digits.slice(1);
  else if (digits.startsWith(countryDigits)) number = digits;
  else number = countryDigits + digits;
  return number.length >= MIN_WHATSAPP_DIGITS ? number : null;
}

// A half of a surrogate pair on its own (a name cut in the middle of an emoji) cannot be written in UTF-8;
// it is sent as the replacement character instead of making the encoding fail.
function wellFormed(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    const next = text.charCodeAt(index + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      result += text.slice(index, index + 2);
      index += 1;
    } else {
      result += unit >= 0xd800 && unit <= 0xdfff ? '\uFFFD' : text.charAt(index);
    }
  }
  return result;
}

/**
 * The click-to-chat link carrying the message. Only the number's digits go into the address, so that
 * no text can change where the link leads.
 */
export function whatsappLink(number: string | null | undefined, message: string, chatUrl = WHATSAPP_CHAT_URL): string {
  const digits = (number ?? '').replace(/[^0-9]/g, '');
  // encodeURIComponent leaves exactly A-Z, a-z, 0-9 and - _ . ! ~ * ' ( ) as they are.
  return `${chatUrl}/${digits}?text=${encodeURIComponent(wellFormed(message))}`;
}

/** The first of the seven days after the date (the date itself excluded) that is a delivery weekday. */
export function nextDeliveryDate(date: LocalDate, deliveryWeekdays: readonly Weekday[] | null | undefined): LocalDate | null {
  const weekdays = deliveryWeekdays ?? [];
  if (weekdays.length === 0) return null;
  for (let ahead = 1; ahead <= 7; ahead += 1) {
    const day = addDays(date, ahead);
    if (weekdays.includes(weekdayOf(day))) return day;
  }
  return null;
}
