/*
 * Checks the web generator by form and uniqueness, since its values are random, and the fake by
 * its exact sequence.
 */
import { createFakeUuid } from './fake';
import { randomUuid } from './index.web';

/**
 * The fixed 4 is the version digit; the group after it must open with 8, 9, a or b, the variant
 * bits.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid on the web', () => {
  it('gives version-4 texts that do not repeat', () => {
    const made = Array.from({ length: 200 }, () => randomUuid());
    made.forEach((uuid) => expect(uuid).toMatch(V4));
    expect(new Set(made).size).toBe(made.length);
  });
});

describe('createFakeUuid', () => {
  it('counts up in valid version-4 texts and remembers what it gave', () => {
    const uuids = createFakeUuid();
    expect([uuids.randomUuid(), uuids.randomUuid()]).toEqual([
      '00000000-0000-4000-8000-000000000001',
      '00000000-0000-4000-8000-000000000002',
    ]);
    expect(uuids.control.issued()).toEqual([
      '00000000-0000-4000-8000-000000000001',
      '00000000-0000-4000-8000-000000000002',
    ]);
    // These are serials 3 to 22, written in hexadecimal, so the run covers the digits a to f and
    // the step to two digits (16 becomes 10).
    Array.from({ length: 20 }, () => uuids.randomUuid()).forEach((uuid) => expect(uuid).toMatch(V4));
  });

  it('starts over in each fake, so tests do not depend on one another', () => {
    createFakeUuid().randomUuid();
    expect(createFakeUuid().randomUuid()).toBe('00000000-0000-4000-8000-000000000001');
  });
});
