/*
 * Checks how a schedule is cut into planning days and how a shift is written on one line, with
 * plain data and no screen.
 */
import { planningDays, type Schedule, shiftLine } from './planning';

/**
 * Minutes count from midnight of `date` and may pass 1440: 1320 is 22:00, and 1800 is 30:00, so
 * 06:00 the next day.
 */
const shift = (id: string, date: string, startMinute: number, endMinute: number) => ({
  id,
  date,
  shift: { name: 'Nuit' },
  category: { name: 'Cuisine' },
  startMinute,
  endMinute,
});

/**
 * Drops the invisible direction marks, so that the visible text can be compared by itself.
 */
const plain = (text: string) => text.replace(/[\u200f\u2066-\u2069]/g, '');

describe('the planning days', () => {
  const today = '2025-03-31';

  it('keeps the days of the two weeks from today that have a shift or lie within a leave, in date order', () => {
    // Fourteen days from 31 March end on 13 April, so the shift of 14 April is the first one left
    // out. The leave began before `today` and still covers two of the days.
    const schedule: Schedule = {
      shifts: [shift('late', '2025-04-14', 480, 960), shift('b', '2025-04-03', 480, 960), shift('a', '2025-03-31', 1320, 1800)],
      leaves: [{ id: 'leave', startDate: '2025-03-30', endDate: '2025-04-01', type: 'Congé annuel' }],
    };
    const days = planningDays(today, schedule);
    expect(days.map((day) => day.date)).toEqual(['2025-03-31', '2025-04-01', '2025-04-03']);
    expect(days[0]?.shifts.map((entry) => entry.id)).toEqual(['a']);
    expect(days[1]?.leaves.map((entry) => entry.id)).toEqual(['leave']);
  });

  it('has no day at all without shifts or leaves', () => {
    expect(planningDays(today, { shifts: [], leaves: [] })).toEqual([]);
  });

  it('writes a night shift with its end on the next day’s clock, the times kept in their order', () => {
    expect(shiftLine('fr', shift('night', today, 1320, 1800))).toBe('Nuit · Cuisine · 22:00 → 06:00');
    // In Arabic the arrow points the reading way, each time isolated so that it keeps its digits' order.
    const line = shiftLine('ar', shift('night', today, 1320, 1800));
    expect(plain(line)).toBe('Nuit · Cuisine · 22:00 ← 06:00');
    expect(line).toContain('\u206822:00\u2069 ← \u206806:00\u2069');
  });
});
