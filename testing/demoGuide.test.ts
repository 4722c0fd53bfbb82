import { demoGuide } from './demoGuide';
import { createState } from './server/state';

describe('the demo guide', () => {
  const lines = demoGuide(createState('demo'));
  const lineOf = (pin: string) => lines.find((line) => line.trim().startsWith(pin)) ?? '';

  it('gives the pairing code of each kind of device', () => {
    expect(lines.slice(0, 3)).toEqual([
      '  Code d’appairage (tablette d’accueil) : CASBAH24',
      '  Code d’appairage (écran de poste) : LABO2024',
      '  Code d’appairage (téléphone personnel) : SOFIANE7',
    ]);
  });

  it.each([
    ['591307', ['en retard de 7 min, pénalité de 300 DA', 'passation du poste au départ', 'interface en arabe']],
    ['274816', ['à l’heure', 'passation du poste au départ', 'alerte bloquante d’effectif', 'contrôle les tâches des collègues']],
    ['836142', ['aucun shift prévu', 'pointe sans selfie']],
    ['417385', ['à l’heure', 'alerte d’effectif', 'pointage refusé hors du restaurant']],
  ])('says what the PIN %s shows', (pin, roads) => {
    for (const road of roads) expect(lineOf(pin)).toContain(road);
  });
});
