/*
 * Checks the draft rules against one small proposal of four products and three suppliers, from
 * packs and steps through editing and grouping to the creation body and the line texts. The
 * product constants serve several blocks, so a number changed there moves expected values across
 * the file. Sharing them works because the rules return new values and leave their input as it
 * was. Where identity matters, the check is toBe on the draft or includes on the groups; elsewhere
 * content is compared.
 */
import {
  addLine,
  changeQuantity,
  changeSupplier,
  createBody,
  draftFromProposal,
  draftLineText,
  draftReady,
  groupDraft,
  keptGroups,
  packOf,
  removeLine,
  stepOf,
  supplierChoices,
} from './draftRules';
import type { OrderDraft, OrderProposal, OrderProposalItem } from './records';

/**
 * The given fields are spread last and win over the defaults, which describe a product in grams
 * with no suggestion, supplier or offer.
 */
function item(fields: Partial<OrderProposalItem> & Pick<OrderProposalItem, 'ingredientId' | 'name'>): OrderProposalItem {
  return {
    unit: 'GRAM',
    stock: 0,
    minQuantity: null,
    targetQuantity: null,
    suggestedQuantity: 0,
    primarySupplierId: null,
    purchaseUnitName: '',
    purchaseUnitQuantity: null,
    suppliers: [],
    ...fields,
  };
}

/**
 * The item's pack of 1000 g differs from the mill's 5000 g, so a result shows which one was used.
 * The grocer's offer names a pack without a size, which makes packOf join the offer's name to the
 * item's 1000.
 */
const flour = item({
  ingredientId: 'flour',
  name: 'Farine',
  suggestedQuantity: 7000,
  primarySupplierId: 'mill',
  purchaseUnitName: 'Sac',
  purchaseUnitQuantity: 1000,
  suppliers: [
    { supplierId: 'mill', purchaseUnitName: 'Sac 5 kg', purchaseUnitQuantity: 5000, priceDa: 90 },
    { supplierId: 'grocer', purchaseUnitName: 'Sac 3 kg', purchaseUnitQuantity: null, priceDa: null },
  ],
});
/**
 * Neither the offer nor the item has a pack size, so the step falls back to 1000 g; the 500
 * suggested is less than one step.
 */
const butter = item({ ingredientId: 'butter', name: 'Beurre', suggestedQuantity: 500, primarySupplierId: 'dairy', suppliers: [{ supplierId: 'dairy', purchaseUnitName: '', purchaseUnitQuantity: null, priceDa: 1400 }] });
/**
 * Nothing is suggested, so a draft made from the proposal leaves it out and addLine falls back on
 * one pack, 12.
 */
const eggs = item({ ingredientId: 'eggs', name: 'Œufs', unit: 'PIECE', primarySupplierId: 'dairy', suppliers: [{ supplierId: 'dairy', purchaseUnitName: 'Plateau', purchaseUnitQuantity: 12, priceDa: 30 }] });
/**
 * No primary supplier: its line starts with a null supplierId, which keeps a draft from being
 * ready.
 */
const salt = item({ ingredientId: 'salt', name: 'Sel', suggestedQuantity: 2000 });

/**
 * The suppliers stand in reverse name order, so a result in name order proves the sort. Épicerie
 * must come before Laiterie, which a plain comparison of character codes would not give.
 */
const proposal: OrderProposal = {
  date: '2027-01-04',
  items: [flour, butter, eggs, salt],
  suppliers: [
    { id: 'mill', name: 'Moulins', nextDeliveryDate: null },
    { id: 'dairy', name: 'Laiterie', nextDeliveryDate: '2027-01-06' },
    { id: 'grocer', name: 'Épicerie', nextDeliveryDate: null },
  ],
};

const draft = (lines: OrderDraft['lines'], notes: OrderDraft['notes'] = {}): OrderDraft => ({ batchId: 'b1', inventoryId: null, lines, notes });
const line = (ingredientId: string, supplierId: string | null, quantity: number, setPrimary = false) => ({ ingredientId, supplierId, quantity, setPrimary });

describe('packs and steps', () => {
  // packOf falls back with ||, so a size of 0 counts as missing, like null. Taken as a pack it
  // would make the step 0, and the rounding would divide by zero.
  it.each([
    ['the supplier’s own pack wins', flour, 'mill', { name: 'Sac 5 kg', quantity: 5000 }, 5000],
    ['a name without size takes the item’s size', flour, 'grocer', { name: 'Sac 3 kg', quantity: 1000 }, 1000],
    ['no offer: the item’s own pack', flour, 'other', { name: 'Sac', quantity: 1000 }, 1000],
    ['grams without any pack step by the kilogram', butter, 'dairy', null, 1000],
    ['pieces without any pack step by one', item({ ingredientId: 'x', name: 'x', unit: 'PIECE' }), null, null, 1],
    ['a size of 0 is no pack', item({ ingredientId: 'x', name: 'x', purchaseUnitName: 'Sac', purchaseUnitQuantity: 0 }), null, null, 1000],
  ])('%s', (_case, subject, supplierId, pack, step) => {
    expect(packOf(subject, supplierId)).toEqual(pack);
    expect(stepOf(subject, supplierId)).toBe(step);
  });
});

describe('the draft from a proposal', () => {
  it('takes the suggestions as the server gave them, with the primary supplier', () => {
    // The 7000 g stay as suggested, not rounded to the mill's 5000 g packs.
    expect(draftFromProposal(proposal, 'b1', 'inv-1')).toEqual({
      batchId: 'b1',
      inventoryId: 'inv-1',
      lines: [line('flour', 'mill', 7000), line('butter', 'dairy', 500), line('salt', null, 2000)],
      notes: {},
    });
  });

  it('gives no line, and a draft not ready, when nothing is suggested', () => {
    const empty = draftFromProposal({ ...proposal, items: [eggs] }, 'b1');
    expect(empty.lines).toEqual([]);
    // `every` is true for an empty list, so it is the separate length check in draftReady that
    // gives false here.
    expect(draftReady(empty)).toBe(false);
  });
});

describe('quantity steps', () => {
  // Up from 7000 is floor(1.4) × 5000 + 5000 = 10000, down is ceil(1.4) × 5000 − 5000 = 5000. Down
  // from 5000 leaves 0, which removes the line, hence the empty list.
  it.each([
    [7000, 1, [10000]],
    [7000, -1, [5000]],
    [5000, -1, []],
    [10000, 1, [15000]],
  ])('%i g by %i at packs of 5 kg', (quantity, direction, after) => {
    const changed = changeQuantity(draft([line('flour', 'mill', quantity)]), flour, direction as 1 | -1);
    expect(changed.lines.map((entry) => entry.quantity)).toEqual(after);
  });

  // An amount between steps goes to the nearest one on that side, 2500 to 3000 or 2000; an exact
  // multiple moves a full step.
  it.each([
    [2500, 1, 3000],
    [2500, -1, 2000],
    [3000, 1, 4000],
    [3000, -1, 2000],
  ])('%i g by %i at steps of 1 kg', (quantity, direction, after) => {
    expect(changeQuantity(draft([line('butter', 'dairy', quantity)]), butter, direction as 1 | -1).lines[0]?.quantity).toBe(after);
  });

  it('removes the line that falls to nothing and leaves the others', () => {
    // 800 g is under one step: ceil(0.8) × 1000 − 1000 = 0, so the line goes.
    const before = draft([line('butter', 'dairy', 800), line('salt', null, 2000)]);
    expect(changeQuantity(before, butter, -1).lines).toEqual([line('salt', null, 2000)]);
    expect(before.lines).toHaveLength(2);
  });
});

describe('adding and removing lines', () => {
  it('adds a product without suggestion by one pack of its primary supplier', () => {
    expect(addLine(draft([]), eggs).lines).toEqual([line('eggs', 'dairy', 12)]);
  });

  it('leaves the draft as it is for a product already in it', () => {
    const before = draft([line('flour', 'mill', 3000)]);
    // The very same object comes back, and the quantity stays 3000 instead of rising to the
    // suggested 7000.
    expect(addLine(before, flour)).toBe(before);
  });

  it('keeps the notes when a line goes', () => {
    // The mill's note outlives its last line, so it is there again if a line returns to that
    // supplier.
    expect(removeLine(draft([line('flour', 'mill', 3000)], { mill: 'vite' }), 'flour')).toEqual(draft([], { mill: 'vite' }));
  });
});

describe('supplier changes', () => {
  // With the grocer's size borrowed from the item, 7000 is already seven packs of 1000; at 3000 a
  // pack, ceil(7000 / 3000) = 3 packs make 9000. setPrimary is worked out afresh at each change,
  // so the last row's true becomes false on going back to the dairy.
  it.each([
    ['rounds up to whole packs of the new supplier', flour, line('flour', 'mill', 7000), 'grocer', false, line('flour', 'grocer', 7000)],
    ['9000 g at packs of 3 kg', { ...flour, suppliers: [{ supplierId: 'grocer', purchaseUnitName: 'Sac', purchaseUnitQuantity: 3000, priceDa: null }] }, line('flour', 'mill', 7000), 'grocer', false, line('flour', 'grocer', 9000)],
    ['at least one step', butter, line('butter', 'dairy', 500), 'grocer', false, line('butter', 'grocer', 1000)],
    ['the flag makes another supplier primary', butter, line('butter', 'dairy', 1000), 'grocer', true, line('butter', 'grocer', 1000, true)],
    ['the flag on the primary supplier changes nothing', butter, line('butter', 'grocer', 1000, true), 'dairy', true, line('butter', 'dairy', 1000, false)],
  ])('%s', (_case, subject, before, supplierId, makePrimary, after) => {
    expect(changeSupplier(draft([before]), subject, supplierId, makePrimary).lines).toEqual([after]);
  });

  it('offers every supplier: the primary one, then those with an offer, then the others, by name', () => {
    // By name the dairy would precede the mill, yet it comes after for want of an offer: names
    // decide only between equal ranks.
    const choices = supplierChoices(proposal, { ...flour, primarySupplierId: 'grocer' });
    expect(choices.map((choice) => [choice.supplier.id, choice.primary, choice.own])).toEqual([
      ['grocer', true, true],
      ['mill', false, true],
      ['dairy', false, false],
    ]);
    // Salt has no primary supplier and no offers, so all three suppliers tie and the name alone
    // decides.
    expect(supplierChoices(proposal, salt).map((choice) => choice.supplier.name)).toEqual(['Épicerie', 'Laiterie', 'Moulins']);
  });
});

describe('groups and readiness', () => {
  // The proposal has no product 'gone': groupDraft skips that line, and the mill's group holds the
  // flour only.
  const mixed = draft([line('flour', 'mill', 7000), line('salt', null, 2000), line('eggs', 'dairy', 24), line('butter', 'dairy', 1500), line('gone', 'mill', 1)]);

  it('puts the group without supplier first, then the suppliers by name, lines by name, with estimates', () => {
    const groups = groupDraft(mixed, proposal);
    // The mill's 630 is 7 kg at 90 DA: the price counts per kilogram, not per pack. The group
    // without supplier has no offer to price it.
    expect(groups.map((group) => [group.supplier?.id ?? null, group.lines.map((entry) => entry.item.name), group.amountDa])).toEqual([
      [null, ['Sel'], null],
      // 1.5 kg at 1400 DA, plus 24 eggs at 30 DA.
      ['dairy', ['Beurre', 'Œufs'], 2100 + 720],
      ['mill', ['Farine'], 630],
    ]);
  });

  it('has no estimate for a group whose lines have no price', () => {
    // The estimate starts as null and becomes a number at the first price found, which keeps an
    // unknown amount apart from 0.
    expect(groupDraft(draft([line('flour', 'grocer', 3000)]), proposal)[0]?.amountDa).toBeNull();
  });

  it('shows a supplier the proposal does not know among the lines without supplier, and is not ready then', () => {
    const stray = draft([line('flour', 'vanished', 3000)]);
    expect(groupDraft(stray, proposal).map((group) => group.supplier)).toEqual([null]);
    // Without the proposal, draftReady can only see that the supplier id is not null.
    expect(draftReady(stray)).toBe(true);
    expect(draftReady(stray, proposal)).toBe(false);
  });

  it('is ready only once every line has a supplier', () => {
    expect(draftReady(mixed)).toBe(false);
    // Ready although the 'gone' line remains: draftReady looks at supplier ids, not at products.
    expect(draftReady(removeLine(mixed, 'salt'))).toBe(true);
  });
});

describe('groups kept across a change', () => {
  const before = draft([line('flour', 'mill', 7000), line('salt', null, 2000), line('butter', 'dairy', 1500)]);
  const shown = groupDraft(before, proposal);

  // Each flag tells whether the group is the same object as in `shown`. Untouched lines keep their
  // identity through a change, so their groups match. Moving the salt leaves no group without
  // supplier, hence two entries. The clone has equal content but new objects, and sameGroup
  // compares with ===, so no group is kept.
  it.each<[string, OrderDraft, OrderProposal, [string | null, boolean][]]>([
    ['a note keeps every group', { ...before, notes: { mill: 'vite' } }, proposal, [[null, true], ['dairy', true], ['mill', true]]],
    ['a quantity renews its own group only', changeQuantity(before, butter, 1), proposal, [[null, true], ['dairy', false], ['mill', true]]],
    ['a line moved renews the group it joins', changeSupplier(before, salt, 'mill', false), proposal, [['dairy', true], ['mill', false]]],
    ['a new proposal renews them all', before, structuredClone(proposal), [[null, false], ['dairy', false], ['mill', false]]],
  ])('%s', (_case, after, answer, kept) => {
    const groups = keptGroups(shown, groupDraft(after, answer));
    expect(groups.map((group) => [group.supplier?.id ?? null, shown.includes(group)])).toEqual(kept);
    // Reusing old groups must not alter the content or order of the new grouping.
    expect(groups).toEqual(groupDraft(after, answer));
  });
});

describe('the creation body', () => {
  it('groups per supplier in order of first appearance, leaves out lines without supplier and trims notes', () => {
    // Supplier 'a' occurs first and fourth, and both lines land in its one group. The blank note
    // of 'b' becomes null, and the note of 'c' is dropped because no line names that supplier.
    // setPrimary is written only when true.
    const body = createBody(
      draft([line('flour', 'a', 1000), line('butter', 'b', 2000, true), line('salt', null, 500), line('eggs', 'a', 12)], {
        a: '  Livrer avant 9 h ',
        b: '   ',
        c: 'orpheline',
      }),
    );
    expect(body).toEqual({
      batchId: 'b1',
      inventoryId: null,
      groups: [
        { supplierId: 'a', note: 'Livrer avant 9 h', lines: [{ ingredientId: 'flour', quantity: 1000 }, { ingredientId: 'eggs', quantity: 12 }] },
        { supplierId: 'b', note: null, lines: [{ ingredientId: 'butter', quantity: 2000, setPrimary: true }] },
      ],
    });
  });
});

describe('line texts', () => {
  // 10000 / 5000 is 2 whole packs, while 7000 is not a whole number of them and reads in
  // kilograms.
  it.each([
    ['whole packs read as packs', line('flour', 'mill', 10000), '2 × Sac 5 kg'],
    ['other quantities read with their unit', line('flour', 'mill', 7000), '7 kg'],
    ['without pack', line('butter', 'dairy', 500), '500 g'],
    ['packs named without their size', line('eggs', 'dairy', 24), '2 × Plateau (12 pièces)'],
  ])('%s', (_case, subject, text) => {
    const subjectItem = proposal.items.find((candidate) => candidate.ingredientId === subject.ingredientId);
    // A product missing from the proposal makes this undefined, so the case fails on the
    // comparison.
    expect(subjectItem && draftLineText(subject, subjectItem)).toBe(text);
  });
});
