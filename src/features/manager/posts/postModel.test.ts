/*
 * Checks, without a screen, the module list that a tap saves and the two conversions of the pay
 * field. The module cases turn on null, which means every module is on, against [], which means
 * none is.
 */
import { modulesAfter, moduleOn, payBody, payText } from './postModel';

describe('the tablet modules of a post', () => {
  it.each([
    ['a post without a list, STOCK turned off', null, 'STOCK', false, ['RECIPES', 'TASKS', 'HANDOVER']],
    ['STOCK turned on again', ['RECIPES', 'TASKS', 'HANDOVER'], 'STOCK', true, ['RECIPES', 'STOCK', 'TASKS', 'HANDOVER']],
    ['the last module turned off', ['TASKS'], 'TASKS', false, []],
    ['a module turned on on a post with none', [], 'HANDOVER', true, ['HANDOVER']],
  ] as const)('%s saves %j', (_case, tabletModules, module, on, saved) => {
    // `as const` makes the rows' lists read-only, so each is copied into a plain array; null
    // passes through, since it has its own meaning.
    expect(modulesAfter({ tabletModules: tabletModules === null ? null : [...tabletModules] }, module, on)).toEqual(saved);
  });

  it('opens every module without a list and none with an empty one', () => {
    expect(moduleOn({ tabletModules: null }, 'STOCK')).toBe(true);
    expect(moduleOn({ tabletModules: [] }, 'STOCK')).toBe(false);
  });
});

describe('a level’s pay', () => {
  // Each row makes the round trip: 2600 becomes '2600' and returns as 2600, null becomes '' and
  // returns as null.
  it.each([
    [null, '', { defaultPayDa: null }],
    [2600, '2600', { defaultPayDa: 2600 }],
  ])('reads %s as "%s" and saves it back as %j', (saved, text, body) => {
    expect(payText(saved)).toBe(text);
    expect(payBody(text)).toEqual(body);
  });
});
