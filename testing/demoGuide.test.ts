/*
 * Checks the printed guide against a state created for 'demo': its first five lines word for word
 * and in order, the restaurants line whole, and the roads named after four PINs. The lines are
 * built once and the tests only read them.
 */
import { demoGuide } from './demoGuide';
import { createState } from './server/state';

describe('the demo guide', () => {
  const lines = demoGuide(createState('demo'));
  // An unlisted PIN gives '', which contains no road, so its case fails on the expectation.
  const lineOf = (pin: string) => lines.find((line) => line.trim().startsWith(pin)) ?? '';

  it('gives the pairing code of each kind of device, how to have them again, and the manager’s sign-in', () => {
    expect(lines.slice(0, 5)).toEqual([
      '  Code d’appairage (tablette d’accueil) : CASBAH24',
      '  Code d’appairage (écran de poste) : LABO2024',
      '  Code d’appairage (téléphone personnel) : SOFIANE7',
      '  Chaque code d’appairage ne sert qu’une fois : relancer la démo (ou POST /__double/reset) les remet en service.',
      '  Espace gérant (/gerant) : identifiant samia, mot de passe demo-gerante-1 (Samia Cherif)',
    ]);
    expect(lines).toContain('  Restaurants du gérant (à changer depuis l’accueil) : Le Comptoir de la Casbah, Le Comptoir de Bab El Oued');
  });

  it.each([
    ['591307', ['déjà pointé(e) ce matin, en retard de 7 min, pénalité de 300 DA proposée : pause et départ', 'passation du poste au départ', 'interface en arabe']],
    ['274816', ['à l’heure', 'passation du poste au départ', 'alerte bloquante d’effectif', 'contrôle les tâches des collègues', 'gère les denrées']],
    ['836142', ['aucun shift prévu', 'pointe sans selfie']],
    ['417385', ['à l’heure', 'alerte d’effectif', 'pointage refusé hors du restaurant']],
  ])('says what the PIN %s shows', (pin, roads) => {
    // On a string, toContain accepts a part: 'alerte d’effectif' matches without the rule name
    // that follows in brackets.
    for (const road of roads) expect(lineOf(pin)).toContain(road);
  });
});
