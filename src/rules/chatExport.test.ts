/*
 * Describes through examples what the chat export reader must give: messages with an ISO day, a
 * 24-hour time with seconds, an author and a text, plus the list of authors. The samples mix
 * header styles, since the date order, separators, brackets and AM/PM marker vary between exports.
 * The last group bounds the reading time on long, awkward lines.
 */
import { parseWhatsAppExport, type ChatExportMessage } from './chatExport';

const message = (day: string, time: string, author: string, text: string): ChatExportMessage => ({ day, time, author, text });

describe('parseWhatsAppExport', () => {
  // Day and month order is settled for the whole export, not per line: once 25/12 makes it day
  // first, 12/13 would be month 13 and its message is dropped. With no number above 12, 1/2/24 is
  // read as 1 February. Seconds missing from a header become "00". A line without a header
  // continues the message before it, and is lost with that message when its header cannot be read.
  it.each([
    [
      'month first when a second number passes 12, with an afternoon marker',
      '12/25/24, 9:05 PM - Amine: Bonsoir\n12/26/24, 10:00 AM - Sara: Bonjour',
      [message('2024-12-25', '21:05:00', 'Amine', 'Bonsoir'), message('2024-12-26', '10:00:00', 'Sara', 'Bonjour')],
    ],
    [
      'day first in brackets with seconds',
      '[03.01.24, 00:15:07] Amine: Salam\n[04.01.24, 13:02:59] Sara: Wa alaykoum',
      [message('2024-01-03', '00:15:07', 'Amine', 'Salam'), message('2024-01-04', '13:02:59', 'Sara', 'Wa alaykoum')],
    ],
    [
      'half past midnight in the morning notation, day first when no number tells',
      '1/2/24, 12:30 AM - Amine: Tard\n1/2/24, 12:45 p.m. - Amine: Midi',
      [message('2024-02-01', '00:30:00', 'Amine', 'Tard'), message('2024-02-01', '12:45:00', 'Amine', 'Midi')],
    ],
    [
      'day first when a first number passes 12, although a second one does too',
      '25/12/2024 09:05 - Amine: Joyeux\n12/13/2024 10:00 - Sara: ?',
      [message('2024-12-25', '09:05:00', 'Amine', 'Joyeux')],
    ],
    [
      'a message over several lines, a notice of the service and lines before the first header',
      'Export de la discussion\n\n05/03/2025 08:00 - Les messages sont chiffrés de bout en bout.\n05/03/2025 08:01 - Amine: Ligne 1\nLigne 2\n\n  Ligne 3  \n05/03/2025 08.02 - Sara: OK',
      [message('2025-03-05', '08:01:00', 'Amine', 'Ligne 1\nLigne 2\n\n  Ligne 3'), message('2025-03-05', '08:02:00', 'Sara', 'OK')],
    ],
    [
      'invisible marks, narrow spaces and carriage returns',
      '\ufeff[\u200e05/03/2025,\u202f08:00:00] Amine\u00a0B: Bonjour\r\nsuite\r\n05/03/2025, 08:05 – Sara: Oui',
      [message('2025-03-05', '08:00:00', 'Amine B', 'Bonjour\nsuite'), message('2025-03-05', '08:05:00', 'Sara', 'Oui')],
    ],
    [
      'messages that cannot be read, with their further lines',
      '05/03/2025 24:00 - Amine: trop tard\nsuite perdue\n05/03/2025 08:60 - Amine: non\n32/03/2025 08:00 - Amine: non\n05/03/2025 08:00 - : sans auteur\n05/03/2025 08:00 - Amine: \n05/03/2025 08:00 - Amine:sans espace\n05/03/2025 09:00 - Sara: reste',
      [message('2025-03-05', '09:00:00', 'Sara', 'reste')],
    ],
    [
      'a first ": " that decides the author',
      '05/03/2025 09:00 - Sara: Heure: 10: 30',
      [message('2025-03-05', '09:00:00', 'Sara', 'Heure: 10: 30')],
    ],
    [
      'an author whose name begins like a time marker',
      '05/03/2025, 10:00 Amélie: Bonjour\n05/03/2025, 10:01 PM Pmaria: Oui',
      [message('2025-03-05', '10:00:00', 'Amélie', 'Bonjour'), message('2025-03-05', '22:01:00', 'Pmaria', 'Oui')],
    ],
    ['no header at all', 'bonjour\ntout le monde', []],
    ['an empty export', '', []],
  ])('%s', (_case, exported, messages) => {
    expect(parseWhatsAppExport(exported).messages).toEqual(messages);
  });

  it('lists each author once, in order of first appearance', () => {
    const exported = '01/02/2024 10:00 - Sara: a\n01/02/2024 10:01 - Amine: b\n01/02/2024 10:02 - Sara: c';
    expect(parseWhatsAppExport(exported).authors).toEqual(['Sara', 'Amine']);
  });

  it('decides the order of day and month on every header, kept or not', () => {
    // The only header with a first number above 12 is dropped for its hour, yet it makes the export day first.
    const exported = '13/01/2024 25:00 - Sara: a\n01/02/2024 10:00 - Amine: b';
    // Read month first, the kept header would give 2024-01-02. The result 2024-02-01 shows that
    // the dropped line still counted.
    expect(parseWhatsAppExport(exported).messages).toEqual([message('2024-02-01', '10:00:00', 'Amine', 'b')]);
  });

  // Each line holds a long run that nearly fits a header. A pattern that retries the run from
  // every position needs time growing with the square of its length, about 10 billion steps for
  // 100 000 characters, far beyond the one-second limit.
  it.each([
    ['a header followed by a long text', `01/02/2024 10:00 - Sara: ${'a'.repeat(100_000)}`],
    ['a date followed by spaces and no time', `01/02/2024${' '.repeat(100_000)}x`],
    ['a time followed by spaces and a carriage return', `01/02/2024 10:00${' '.repeat(100_000)}\rx`],
    ['spaces before an almost marker', `01/02/2024 10:00${' '.repeat(50_000)}p${' '.repeat(50_000)}x`],
    ['digits alone', '1'.repeat(100_000)],
    ['separators alone', '/.-'.repeat(34_000)],
    ['spaces alone', ' '.repeat(100_000)],
  ])('reads a line of 100 000 characters at once: %s', (_case, line) => {
    const started = performance.now();
    // The line is given twice so that it is also read right after another line, and the limit
    // covers both readings.
    parseWhatsAppExport(`${line}\n${line}`);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
