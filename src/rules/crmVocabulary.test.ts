/*
 * Pins the fixed code lists to their exact contents, or for the longer ones to their size, so that
 * an accidental edit of a stored code shows up here.
 */
import {
  CRM_ENTITIES,
  CRM_FIELD_TYPES,
  CRM_RECORD_ENTITIES,
  CRM_TEMPLATE_FIELDS,
  DEAL_REQUIRABLE,
  PLATFORM_ROLES,
  WILAYAS,
} from './crmVocabulary';

describe('the client-relations vocabularies', () => {
  it('puts deals after the four record entities', () => {
    expect(CRM_ENTITIES).toEqual([...CRM_RECORD_ENTITIES, 'DEAL']);
    expect(CRM_RECORD_ENTITIES).toEqual(['PERSON', 'COMPANY', 'BRAND', 'OUTLET']);
  });

  it('holds the fixed lists', () => {
    expect(PLATFORM_ROLES).toEqual(['SUPER_ADMIN', 'SALES', 'ONBOARDING']);
    expect(CRM_FIELD_TYPES).toHaveLength(10);
    expect(DEAL_REQUIRABLE).toEqual(['amountDa', 'personId', 'companyId', 'companyNif', 'expectedCloseOn', 'outlets']);
    expect(CRM_TEMPLATE_FIELDS).toHaveLength(12);
    expect(CRM_TEMPLATE_FIELDS.every((name) => /^[a-z]+$/.test(name))).toBe(true);
  });

  it('lists the 58 wilayas by official code', () => {
    expect(WILAYAS).toHaveLength(58);
    expect(new Set(WILAYAS).size).toBe(58);
    // The samples run from the first code to the last, so an entry inserted or dropped shifts a
    // later name. Code 16, for instance, reads index 15.
    expect([1, 6, 16, 31, 47, 58].map((code) => WILAYAS[code - 1])).toEqual(['Adrar', 'Béjaïa', 'Alger', 'Oran', 'Ghardaïa', 'El Meniaa']);
    // An accented letter can also be written as a letter plus a combining mark, which looks the
    // same but compares unequal.
    expect(WILAYAS.every((name) => name === name.normalize('NFC'))).toBe(true);
  });
});
