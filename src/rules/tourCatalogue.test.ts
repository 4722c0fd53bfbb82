/*
 * Pins the tour catalogue's size, order and key format, and the lookups that read it. Row order
 * matters because the training lists filter the table without sorting it, so adding or moving a
 * row means updating the counts and positions here.
 */
import { isTourKey, TOUR_KEY_PATTERN, TOURS, toursFor, tourScopeOf } from './tourCatalogue';

const keysOf = (rows: readonly { key: string }[]) => rows.map((row) => row.key);

describe('the tour catalogue', () => {
  it('holds 52 distinct keys, each matching the key pattern', () => {
    expect(TOURS).toHaveLength(52);
    // A set drops duplicates, so a repeated key would make it smaller than 52.
    expect(new Set(keysOf(TOURS)).size).toBe(52);
    for (const { key } of TOURS) expect(key).toMatch(TOUR_KEY_PATTERN);
  });

  it.each([
    ['employee', 17, ['home', 'space', 'request', 'tasks', 'task', 'review', 'handover', 'handover-receive'], 'order-new'],
    ['manager', 21, ['manager.home', 'manager.alerts', 'manager.clockings'], 'manager.devices'],
  ] as const)('gives the %s training list its %i rows in catalogue order', (audience, count, first, last) => {
    const keys = keysOf(toursFor(audience));
    expect(keys).toHaveLength(count);
    expect(keys.slice(0, first.length)).toEqual(first);
    expect(keys.at(-1)).toBe(last);
  });

  it('lists the web keys last and offers them to no training list', () => {
    // The 17 kiosk rows and 21 manager rows come first, which puts the first web row at index 38.
    expect(keysOf(TOURS.slice(38))).toEqual(keysOf(TOURS.filter((row) => row.scope === 'web')));
    expect(TOURS.slice(38)).toHaveLength(14);
  });

  // Scope is read from the row, not from the key's prefix: "manager.nowhere" has no row and falls
  // back to "device".
  it.each([
    ['home', 'device', true],
    ['space', 'employee', true],
    ['handover', 'employee', true],
    ['handover-receive', 'device', true],
    ['manager.pay', 'manager', true],
    ['web.settings', 'web', true],
    ['kiosk.unknown', 'device', false],
    ['manager.nowhere', 'device', false],
    ['', 'device', false],
  ] as const)('scopes %j as %s (in the catalogue: %s)', (key, scope, known) => {
    expect(tourScopeOf(key)).toBe(scope);
    expect(isTourKey(key)).toBe(known);
  });

  // One letter plus at most 59 further characters makes 60 the longest key taken.
  it.each([
    ['a', true],
    ['a'.repeat(60), true],
    ['a'.repeat(61), false],
    ['9home', false],
    ['Home', false],
    ['.home', false],
    ['home_page', false],
    ['manager.group-week', true],
  ])('takes %j as a key: %s', (key, valid) => {
    expect(TOUR_KEY_PATTERN.test(key)).toBe(valid);
  });
});
