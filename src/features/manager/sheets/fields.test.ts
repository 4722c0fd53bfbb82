/*
 * Checks which phase is preselected and how a list of picked values changes on a toggle, on small
 * hand-built shifts and number lists compared with literal results.
 */
import { firstPhaseId, toggled } from './fields';

/**
 * Names repeat ids and every start is 0 because `firstPhaseId` reads neither; list order and
 * `archivedAt` decide the result.
 */
const shift = (id: string, phases: { id: string; archivedAt?: string | null }[], archivedAt: string | null = null) => ({
  id,
  name: id,
  startMinute: 0,
  archivedAt,
  phases: phases.map((phase) => ({ name: phase.id, ...phase })),
});

describe('schedule field helpers', () => {
  it.each([
    ['the first phase of the first shift', [shift('a', [{ id: 'p1' }, { id: 'p2' }])], 'p1'],
    ['past archived phases', [shift('a', [{ id: 'p1', archivedAt: '2026-01-01' }, { id: 'p2' }])], 'p2'],
    ['past archived shifts and shifts without phase', [shift('a', [{ id: 'p1' }], '2026-01-01'), shift('b', []), shift('c', [{ id: 'p3' }])], 'p3'],
    ['none without phase', [shift('a', [])], ''],
  ])('preselects %s', (_case, shifts, phaseId) => {
    expect(firstPhaseId(shifts)).toBe(phaseId);
  });

  it.each([
    [[], 5, [5]],
    [[5], 1, [5, 1]],
    [[5, 1], 5, [1]],
  ])('toggling %p with %p gives %p', (values, value, result) => {
    expect(toggled(values, value)).toEqual(result);
  });
});
