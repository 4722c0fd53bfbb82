import { localDateText, twoDigits } from './civilDays';

/** One message of an exported chat. */
export interface ChatExportMessage {
  /** "YYYY-MM-DD". */
  day: string;
  /** "HH:MM:SS". */
  time: string;
  author: string;
  text: string;
}

export interface ChatExport {
  messages: ChatExportMessage[];
  /** Each author once, in the order of first appearance. */
  authors: string[];
}

interface Header {
  first: number;
  second: number;
  year: number;
  hour: number;
  minutes: number;
  seconds: number;
  rest: string;
}

interface OpenMessage {
  header: Header;
  lines: string[];
}

// Direction marks and the byte-order mark that exports scatter through dates and names.
const INVISIBLE_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;
const NARROW_SPACES = /[\u00a0\u202f]/g;
const LINE_BREAK = /\r?\n/;
// Anchored and without nested repetition, so that a line of any length is matched in linear time; the
// rest of the line is taken whole, so once the date and time have matched nothing is tried again. The
// AM/PM marker must stand alone, so an author whose name begins with "Am" or "Pm" keeps it.
const HEADER =
  /^\[?([0-9]{1,2})[./-]([0-9]{1,2})[./-]([0-9]{4}|[0-9]{2}),?\s+([0-9]{1,2})[:.]([0-9]{2})(?:[:.]([0-9]{2}))?(?:\s*([AaPp])\.?\s*[Mm]\.?(?=[\s\]]|$))?\]?\s*(?:[-\u2013]\s*)?([\s\S]*)$/;
const AUTHOR_SEPARATOR = ': ';

function readHeader(line: string): Header | null {
  const match = HEADER.exec(line);
  if (!match) return null;
  const [, first, second, year, hour, minutes, seconds, marker, rest] = match;
  const writtenYear = Number(year);
  const writtenHour = Number(hour);
  const afternoon = marker === 'P' || marker === 'p';
  const morning = marker === 'A' || marker === 'a';
  return {
    first: Number(first),
    second: Number(second),
    year: year?.length === 2 ? 2000 + writtenYear : writtenYear,
    hour: afternoon && writtenHour < 12 ? writtenHour + 12 : morning && writtenHour === 12 ? 0 : writtenHour,
    minutes: Number(minutes),
    seconds: seconds === undefined ? 0 : Number(seconds),
    rest: rest ?? '',
  };
}

function toMessage({ header, lines }: OpenMessage, dayFirst: boolean): ChatExportMessage | null {
  const day = dayFirst ? header.first : header.second;
  const month = dayFirst ? header.second : header.first;
  if (month < 1 || month > 12 || day < 1 || day > 31 || header.hour > 23 || header.minutes > 59) return null;
  // A notice of the service has no author before its text.
  const separator = header.rest.indexOf(AUTHOR_SEPARATOR);
  if (separator <= 0) return null;
  const author = header.rest.slice(0, separator).trim();
  const text = [header.rest.slice(separator + AUTHOR_SEPARATOR.length), ...lines].join('\n').trim();
  if (author === '' || text === '') return null;
  return {
    day: localDateText(header.year, month, day),
    time: `${twoDigits(header.hour)}:${twoDigits(header.minutes)}:${twoDigits(header.seconds)}`,
    author,
    text,
  };
}

/**
 * The messages of a chat exported from the messaging service, in export order. Lines before the first
 * message and messages that cannot be read are left out; the rest are kept.
 */
export function parseWhatsAppExport(exportText: string): ChatExport {
  const lines = exportText.replace(INVISIBLE_MARKS, '').replace(NARROW_SPACES, ' ').split(LINE_BREAK);
  const opened: OpenMessage[] = [];
  for (const line of lines) {
    const header = readHeader(line);
    if (header) opened.push({ header, lines: [] });
    else opened.at(-1)?.lines.push(line);
  }
  // Day or month first is decided once for the whole export: a first number above 12 can only be a day.
  const headers = opened.map((message) => message.header);
  const dayFirst = headers.some((header) => header.first > 12) || !headers.some((header) => header.second > 12);
  const messages = opened.flatMap((message) => toMessage(message, dayFirst) ?? []);
  const authors = [...new Set(messages.map((message) => message.author))];
  return { messages, authors };
}
