import { calendarDay } from './calendarDayCheck';
import type { CrmFieldType } from './crmVocabulary';
import { nameKey } from './nameKeys';
import { normalizePhone } from './phoneNumbers';
import { roundHalfUp } from './rounding';

/** A custom field as its values are read: its type and, for a choice, the options as the field writes them. */
export interface CrmField {
  type: CrmFieldType;
  options?: readonly string[] | null;
}

/** A value as typed in a form or taken from an imported sheet. */
export type CrmRawValue = string | number | boolean | readonly (string | number | boolean)[] | null | undefined;

/** A value as stored; null is an empty field. */
export type CrmFieldValue = string | number | boolean | string[] | null;

export const CRM_FIELD_ERRORS = [
  'INVALID_TEXT',
  'INVALID_NUMBER',
  'INVALID_DATE',
  'INVALID_BOOLEAN',
  'INVALID_OPTION',
  'INVALID_PHONE',
  'INVALID_URL',
] as const;
export type CrmFieldError = (typeof CRM_FIELD_ERRORS)[number];

export type CrmFieldReading = { value: CrmFieldValue } | { error: CrmFieldError };

type Present = Exclude<CrmRawValue, null | undefined>;

const TEXT_LIMIT_UNITS = { TEXT: 200, LONG_TEXT: 5000 } as const;
const URL_LIMIT_UNITS = 500;
const WHITE_SPACE = /\s/g;
const DECIMAL_NUMBER = /^[+-]?[0-9]+(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;
const ISO_DAY = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;
const FRENCH_DAY = /^([0-9]{1,2})\/([0-9]{1,2})\/([0-9]{4})$/;
const CHOICE_SEPARATOR = /[;,]/;
const URL_SCHEME = /^https?:\/\//i;
// Scheme, host (no space, "/", "?" or "#"), then an optional path, query or fragment without spaces.
const URL_SHAPE = /^https?:\/\/([^\s/?#]+)(?:[/?#]\S*)?$/i;
const TRUE_WORDS: readonly string[] = ['oui', 'yes', 'vrai', 'true', '1', 'x', 'نعم'];
const FALSE_WORDS: readonly string[] = ['non', 'no', 'faux', 'false', '0', 'لا'];

const value = (read: CrmFieldValue): CrmFieldReading => ({ value: read });
const error = (code: CrmFieldError): CrmFieldReading => ({ error: code });

/**
 * The text a single value stands for. A list has none: only a multiple choice reads lists, and a number
 * that is not finite has no decimal form to write.
 */
function textOf(raw: Present): string | null {
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number') return Number.isFinite(raw) ? String(raw) : null;
  if (typeof raw === 'boolean') return String(raw);
  return null;
}

function readText(raw: Present, limitUnits: number): CrmFieldReading {
  if (typeof raw !== 'string' && typeof raw !== 'number') return error('INVALID_TEXT');
  const text = textOf(raw);
  return text === null ? error('INVALID_TEXT') : value(text.slice(0, limitUnits));
}

function readNumber(raw: Present, wholeDinars: boolean): CrmFieldReading {
  let read: number;
  if (typeof raw === 'number') {
    read = raw;
  } else {
    const text = textOf(raw)?.replace(WHITE_SPACE, '').replace(',', '.');
    if (text === undefined || !DECIMAL_NUMBER.test(text)) return error('INVALID_NUMBER');
    read = Number(text);
  }
  if (!Number.isFinite(read)) return error('INVALID_NUMBER');
  return value(wholeDinars ? roundHalfUp(read) : read);
}

function readDate(raw: Present): CrmFieldReading {
  const text = textOf(raw) ?? '';
  const iso = ISO_DAY.exec(text);
  const french = FRENCH_DAY.exec(text);
  const [year, month, day] = iso ? [iso[1], iso[2], iso[3]] : french ? [french[3], french[2], french[1]] : [];
  // A 30 February is refused too, so that every stored day is a real one.
  const date = calendarDay(Number(year), Number(month), Number(day));
  return date === null ? error('INVALID_DATE') : value(date);
}

function readBoolean(raw: Present): CrmFieldReading {
  if (typeof raw === 'boolean') return value(raw);
  const text = textOf(raw);
  const key = text === null ? null : nameKey(text);
  if (key !== null && TRUE_WORDS.includes(key)) return value(true);
  if (key !== null && FALSE_WORDS.includes(key)) return value(false);
  return error('INVALID_BOOLEAN');
}

function matchOption(piece: string, options: readonly string[]): string | null {
  const key = nameKey(piece);
  return options.find((option) => nameKey(option) === key) ?? null;
}

function readChoice(raw: Present, options: readonly string[]): CrmFieldReading {
  const text = textOf(raw);
  const option = text === null ? null : matchOption(text, options);
  return option === null ? error('INVALID_OPTION') : value(option);
}

function readChoices(raw: Present, options: readonly string[]): CrmFieldReading {
  const items = Array.isArray(raw) ? raw.map((item) => textOf(item)) : (textOf(raw)?.split(CHOICE_SEPARATOR) ?? [null]);
  const chosen: string[] = [];
  for (const item of items) {
    if (item === null) return error('INVALID_OPTION');
    const piece = item.trim();
    if (piece === '') continue;
    const option = matchOption(piece, options);
    if (option === null) return error('INVALID_OPTION');
    if (!chosen.includes(option)) chosen.push(option);
  }
  return value(chosen.length > 0 ? chosen : null);
}

function readPhone(raw: Present): CrmFieldReading {
  const text = textOf(raw);
  const phone = text === null ? null : normalizePhone(text);
  return phone === null ? error('INVALID_PHONE') : value(phone);
}

function hasInnerDot(host: string): boolean {
  return host.slice(1, -1).includes('.');
}

function readUrl(raw: Present): CrmFieldReading {
  const text = textOf(raw);
  if (text === null) return error('INVALID_URL');
  const url = URL_SCHEME.test(text) ? text : `https://${text}`;
  const host = URL_SHAPE.exec(url)?.[1];
  return host !== undefined && hasInnerDot(host) ? value(url.slice(0, URL_LIMIT_UNITS)) : error('INVALID_URL');
}

/**
 * Reads a custom field's value as typed or imported. Empty (absent, null, blank text) is null for every
 * type; anything unreadable gives its code and no partial value. A type outside the known ones reads
 * nothing but the empty value, so that no unchecked value is ever stored.
 */
export function parseCrmFieldValue(field: CrmField, raw: CrmRawValue): CrmFieldReading {
  if (raw === null || raw === undefined) return value(null);
  const present = typeof raw === 'string' ? raw.trim() : raw;
  if (present === '') return value(null);
  const options = field.options ?? [];
  switch (field.type) {
    case 'TEXT':
    case 'LONG_TEXT':
      return readText(present, TEXT_LIMIT_UNITS[field.type]);
    case 'NUMBER':
      return readNumber(present, false);
    case 'AMOUNT_DA':
      return readNumber(present, true);
    case 'DATE':
      return readDate(present);
    case 'BOOLEAN':
      return readBoolean(present);
    case 'SELECT':
      return readChoice(present, options);
    case 'MULTI_SELECT':
      return readChoices(present, options);
    case 'PHONE':
      return readPhone(present);
    case 'URL':
      return readUrl(present);
    default:
      return error('INVALID_TEXT');
  }
}
