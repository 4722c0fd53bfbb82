/*
 * Feeds raw answers to `catalogSchema` and checks which gaps and unknown words of a post it
 * accepts, and that a missing zone makes it refuse the answer.
 */
import { catalogSchema } from './catalog';

const post = (changes: Record<string, unknown>) => ({ id: 'post-cuisine', name: 'Cuisine', ...changes });
/**
 * Only the zone and the posts are given; the lists left out are read as empty.
 */
const read = (categories: unknown[]) => catalogSchema.safeParse({ establishment: { timezone: 'Africa/Algiers' }, categories });

describe('the catalog of an answer', () => {
  it.each([
    ['a module this version does not know, left out of its post', post({ tabletModules: ['STOCK', 'DRONES'] }), { tabletModules: ['STOCK'] }],
    ['a clock rule this version does not know, kept as it came', post({ clockPhoto: 'ASK_LATER' }), { clockPhoto: 'ASK_LATER', clockZone: 'INHERIT' }],
    ['no module list, which opens all four', post({}), { tabletModules: null, clockPhoto: 'INHERIT', levels: [] }],
  ])('reads %s', (_case, category, expected) => {
    const reading = read([category]);
    // A refused answer gives `false` here, which `toMatchObject` rejects, so a case cannot pass
    // unread.
    expect(reading.success && reading.data.categories[0]).toMatchObject(expected);
  });

  it('is unreadable as a whole without its zone', () => {
    expect(catalogSchema.safeParse({ categories: [] }).success).toBe(false);
  });
});
