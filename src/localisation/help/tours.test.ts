/*
 * Checks the help tours, their routes and their wording against values written out by hand, so a
 * changed step, key or label fails until the expectation is changed too. STRUCTURE is the
 * hand-kept copy: its row order is compared with the keys of TOUR_CONTENT, and each row drives one
 * test that turns the real steps back into the same short notation. The flat lists of tours and
 * steps are built once on load and only read by the tests. Adding a tour means a new row in the
 * right place, new totals, and either a route or a place in the unrouted list.
 */
import { FORMATION_TEXT, NOTIFICATIONS_TEXT } from './cards';
import { TOUR_CONTENT, TOUR_LABELS, TOUR_ROUTES } from './tours';
import type { TourStep } from './types';

// Each tour's title and steps in order: "-" for a step about the whole screen, a target id, "?" after an optional one.
const STRUCTURE: [key: string, title: string, steps: string][] = [
  ['home', 'L’accueil', '- home.grid home.clock? home.space home.tasks? home.preparations? home.stock? home.language home.help'],
  ['space', 'Mon espace', '- space.tab.tasks? space.tab.planning? space.tab.hours space.tab.penalties? space.tab.requests? space.tab.validations? space.tab.ingredients? space.tab.formation space.logout'],
  ['request', 'Dir demande', '- request.types request.form request.send'],
  ['tasks', 'Les tâches', '- tasks.guidance? tasks.posts? tasks.review?'],
  ['task', 'Dir tâche', '- task.instructions? task.checklist? task.proof? task.submit? task.impossible?'],
  ['review', 'Contrôler les tâches', '- review.first? review.logout'],
  ['handover', 'La passation', '- handover.checklist handover.submit'],
  ['handover-receive', 'Recevoir le poste', '- receive.verdict? receive.submit?'],
  ['preparations', 'Les préparations', '- prep.inProgress? prep.first?'],
  ['prep-launch', 'Lancer une préparation', '- launch.quantity launch.ingredients launch.submit'],
  ['preparation', 'Suivre la recette', '- prep.ingredients? prep.steps? prep.finish?'],
  ['stock', 'Le stock', '- stock.actions? stock.tabs -'],
  ['reception', 'La réception', '- reception.supplier reception.deliveryNote reception.add reception.submit'],
  ['inventory', 'L’inventaire', '- inventory.kinds? inventory.start? -'],
  ['loss', 'Déclarer une perte', '- loss.quantity loss.reason loss.photo'],
  ['orders', 'Les commandes', '- orders.new? -'],
  ['order-new', 'Préparer une commande', '- orders.firstGroup? orders.add orders.validate'],
  ['manager.home', 'Espace gérant : Maintenant', '- manager.restaurants? manager.tiles manager.todo? manager.bell manager.formation manager.help'],
  ['manager.alerts', 'Les alertes', '- -'],
  ['manager.clockings', 'Valider les pointages', '- clockings.days clockings.filter clockings.first? -'],
  ['manager.team', 'L’équipe', '- team.add team.archived team.first?'],
  ['manager.employee', 'La fiche équipier', '- employee.post employee.rest employee.ingredients? employee.pay? -'],
  ['manager.employee-new', 'Ajouter un équipier', '- newEmployee.name newEmployee.post newEmployee.create'],
  ['manager.groups', 'Les groupes', '- groups.add? groups.first?'],
  ['manager.group', 'Un groupe', '- group.members group.leader group.when? group.template?'],
  ['manager.group-week', 'La semaine type d’un groupe', '- groupWeek.cycle groupWeek.day groupWeek.auto'],
  ['manager.review', 'Contrôler les tâches', '- manager.review.filters manager.review.first? -'],
  ['manager.tasks', 'Affecter les tâches', '- mtasks.view mtasks.shift?'],
  ['manager.penalties', 'Les pénalités', '- penalties.new? penalties.proposed? penalties.contests? penalties.recent'],
  ['manager.penalty-new', 'Nouvelle pénalité', '- penaltyNew.employee penaltyNew.type penaltyNew.reason'],
  ['manager.planning', 'Le planning', '- planning.nav planning.bulk? planning.day? planning.rest?'],
  ['manager.bulk', 'Modifier le planning en masse', '- bulk.who bulk.when bulk.what bulk.preview'],
  ['manager.requests', 'Les demandes', '- manager.requests.first? -'],
  ['manager.orders', 'Les commandes', '- orders.new? -'],
  ['manager.order-new', 'Préparer une commande', '- orders.firstGroup? orders.add orders.validate'],
  ['manager.ingredients', 'Les denrées', '- ingredients.actions ingredients.filter -'],
  ['manager.pay', 'Les salaires', '- pay.months pay.total? pay.first?'],
  ['manager.devices', 'Les appareils', '- devices.new devices.first? devices.pair? devices.revoke?'],
];

const tours = Object.values(TOUR_CONTENT);
/**
 * Flattening loses which tour a step came from, so checks that must name the tour or know a step's
 * position loop over tours instead.
 */
const steps = tours.flatMap((tour) => tour.steps);

/**
 * Turns a step into the notation of STRUCTURE, so { target: 'team.first', optional: true } becomes
 * "team.first?". A step without a target gives "-" even if it is marked optional, so that
 * combination needs its own test further down.
 */
function shape(step: TourStep): string {
  return step.target === undefined ? '-' : `${step.target}${step.optional ? '?' : ''}`;
}

describe('TOUR_CONTENT', () => {
  it('holds the 17 kiosk tours then the 21 back-office tours, in the training lists’ order', () => {
    // Object.keys returns string keys like these in the order they were written, so this compares
    // order as well as membership. Moving a tour in TOUR_CONTENT means moving its row too.
    expect(Object.keys(TOUR_CONTENT)).toEqual(STRUCTURE.map(([key]) => key));
  });

  it.each(STRUCTURE)('%s is titled %j with its steps in order', (key, title, expected) => {
    // The optional chaining below turns an unknown key into a failed comparison with undefined
    // instead of a thrown error.
    const tour = TOUR_CONTENT[key];
    expect(tour?.key).toBe(key);
    expect(tour?.title).toBe(title);
    expect(tour?.steps.map(shape).join(' ')).toBe(expected);
  });

  // The totals fit together: 166 − 118 leaves 48 steps without a target, which are the 38 opening
  // steps plus the 10 closing ones counted below.
  it('counts 166 steps, 118 with a target, 57 optional', () => {
    expect(steps).toHaveLength(166);
    expect(steps.filter((step) => step.target !== undefined)).toHaveLength(118);
    expect(steps.filter((step) => step.optional)).toHaveLength(57);
  });

  it('opens every tour on the whole screen, so going back always ends on a step that can be shown', () => {
    for (const tour of tours) {
      // The bounds are inclusive and both are reached: manager.alerts has 2 steps and space has
      // 10.
      expect(tour.steps.length).toBeGreaterThanOrEqual(2);
      expect(tour.steps.length).toBeLessThanOrEqual(10);
      expect(tour.steps[0]?.target).toBeUndefined();
      // Even optional: false would fail here, since the property has to be absent or undefined.
      expect(tour.steps[0]?.optional).toBeUndefined();
    }
  });

  it('gives every optional step a target, and leaves a later step untargeted only at the end of its tour', () => {
    expect(steps.filter((step) => step.optional && step.target === undefined)).toEqual([]);
    // Leaves out the first and last positions. The stock tour, "- stock.actions? stock.tabs -",
    // passes because its second "-" is the last of four steps; one at index 1 or 2 would be
    // reported.
    const untargetedInside = tours.filter((tour) =>
      tour.steps.some((step, index) => index > 0 && index < tour.steps.length - 1 && step.target === undefined),
    );
    expect(untargetedInside.map((tour) => tour.key)).toEqual([]);
    expect(tours.filter((tour) => tour.steps.at(-1)?.target === undefined)).toHaveLength(10);
  });

  it('names targets as dotted lower camel case ids', () => {
    for (const step of steps) {
      // At least two parts are needed, each starting with a lower-case letter, and digits and
      // hyphens are refused: manager.review.first passes, employee-new.name does not.
      if (step.target !== undefined) expect(step.target).toMatch(/^[a-z][a-zA-Z]*(\.[a-z][a-zA-Z]*)+$/);
    }
  });

  it('gives the back office’s supplier-order tours the kiosk’s steps under their own keys', () => {
    // Everything but the key must match, so editing the kiosk's steps is fine as long as the back
    // office keeps reusing them.
    expect(TOUR_CONTENT['manager.orders']).toEqual({ ...TOUR_CONTENT.orders, key: 'manager.orders' });
    expect(TOUR_CONTENT['manager.order-new']).toEqual({ ...TOUR_CONTENT['order-new'], key: 'manager.order-new' });
  });

  it('keeps titles and bodies within their lengths, on one line, trimmed', () => {
    // Problems are gathered and compared at the end, so one run lists every bad text instead of
    // stopping at the first.
    const faults: string[] = [];
    for (const tour of tours) {
      if (tour.title.length > 29) faults.push(`${tour.key}: title too long`);
      tour.steps.forEach((step, index) => {
        const where = `${tour.key} step ${index + 1}`;
        // Length counts UTF-16 units, so an emoji such as 🔔 takes two: "Les alertes 🔔" is 14.
        if (step.title.length < 4 || step.title.length > 39) faults.push(`${where}: title of ${step.title.length}`);
        if (step.body.length < 15 || step.body.length > 295) faults.push(`${where}: body of ${step.body.length}`);
        for (const text of [step.title, step.body]) {
          if (text.trim() !== text || /[\n\r]/.test(text)) faults.push(`${where}: not one trimmed line`);
          if (text.includes("'")) faults.push(`${where}: straight apostrophe`);
          // Splitting gives one piece more than the number of marks, so equal piece counts mean as
          // many opening as closing quotes.
          if (text.split('«').length !== text.split('»').length) faults.push(`${where}: unbalanced « »`);
        }
      });
    }
    expect(faults).toEqual([]);
  });

  it('welcomes the user to Velmor on the first step of the kiosk home', () => {
    expect(TOUR_CONTENT.home?.steps[0]?.title + ' ' + TOUR_CONTENT.home?.steps[0]?.body).toContain('Velmor');
  });
});

describe('TOUR_ROUTES', () => {
  it('routes 24 tours, all of them with content, to screens', () => {
    const keys = Object.keys(TOUR_ROUTES);
    expect(keys).toHaveLength(24);
    expect(keys.filter((key) => !(key in TOUR_CONTENT))).toEqual([]);
    expect(Object.values(TOUR_ROUTES).every((route) => route.startsWith('/'))).toBe(true);
  });

  // The 14 keys are what remains of 38 tours after the 24 routed ones, listed in TOUR_CONTENT
  // order. Giving one of them a route means removing it here and raising the count above.
  it('leaves the tours of screens opened from another screen without a route', () => {
    const unrouted = Object.keys(TOUR_CONTENT).filter((key) => !(key in TOUR_ROUTES));
    expect(unrouted).toEqual([
      'task',
      'review',
      'handover',
      'handover-receive',
      'prep-launch',
      'preparation',
      'reception',
      'inventory',
      'loss',
      'order-new',
      'manager.employee',
      'manager.group',
      'manager.group-week',
      'manager.bulk',
    ]);
  });

  it.each([
    ['home', '/'],
    ['orders', '/stock/commandes'],
    ['manager.home', '/gerant'],
    ['manager.employee-new', '/gerant/equipe/nouveau'],
    ['manager.order-new', '/gerant/commandes/nouvelle'],
    ['manager.devices', '/gerant/appareils'],
  ])('runs %s on %s', (key, route) => {
    expect(TOUR_ROUTES[key]).toBe(route);
  });
});

describe('labels and help cards', () => {
  it('labels the tour controls', () => {
    // The whole object is compared, so adding a label fails as well as changing one. The training
    // texts below use toMatchObject, which lets extra entries through.
    expect(TOUR_LABELS).toEqual({ next: 'Zid', back: 'Rja3', done: 'Fhemt 👍', skip: 'Fout', help: 'Chouf la visite ta3 had la page' });
  });

  it('words the training list', () => {
    expect(FORMATION_TEXT).toMatchObject({ seen: 'Chefttha', notSeen: 'Mazal', open: 'Chouf', restart: 'N3awed kolchi men lowel' });
    // The introduction quotes the word on the open button, so renaming that button means rewording
    // the introduction too.
    expect(FORMATION_TEXT.intro).toContain('« Chouf »');
    expect(FORMATION_TEXT.restartDone.length).toBeGreaterThan(0);
  });

  it('gives the notification card its title, three steps and the way out of a refusal', () => {
    expect(NOTIFICATIONS_TEXT.title).toBe('🔔 Les notifications');
    expect(NOTIFICATIONS_TEXT.steps).toHaveLength(3);
    expect(NOTIFICATIONS_TEXT.denied).toContain('Velmor Manager');
  });
});
