/*
 * Checks which placeholders fillTemplate replaces and which it leaves as written.
 */
import { fillTemplate } from './messageTemplates';

describe('fillTemplate', () => {
  // The link value holds "$&" and "$1", which have a special meaning in a replacement string, so
  // this row fails if the replacer function is swapped for a plain string. The last row keeps
  // names inherited from Object.prototype from counting as values.
  it.each([
    ['Bonjour {prenom} {nom}', { prenom: 'Amine', nom: 'Haddad' }, 'Bonjour Amine Haddad'],
    ['Bonjour {prenom} {nom}', { prenom: 'Amine', nom: '' }, 'Bonjour Amine {nom}'],
    ['Bonjour {prenom}', {}, 'Bonjour {prenom}'],
    ['Bonjour {prenom}', { prenom: null }, 'Bonjour {prenom}'],
    ['{Prenom} {nom2} {mot de passe} { nom }', { prenom: 'A', nom: 'B' }, '{Prenom} {nom2} {mot de passe} { nom }'],
    ['Ville : {ville}', { ville: 'Oran' }, 'Ville : Oran'],
    ['{prenom}{prenom}', { prenom: 'Sara' }, 'SaraSara'],
    // A value is inserted as written and never filled again.
    ['{prenom}', { prenom: '{nom}', nom: 'Haddad' }, '{nom}'],
    ['{lien}', { lien: 'https://x.dz/?a=$&b=$1' }, 'https://x.dz/?a=$&b=$1'],
    ['{{nom}}', { nom: 'Haddad' }, '{Haddad}'],
    ['{constructor} {toString}', {}, '{constructor} {toString}'],
  ])('%j with %j gives %j', (template, values, filled) => {
    expect(fillTemplate(template, values)).toBe(filled);
  });
});
