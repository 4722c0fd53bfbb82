// What `npm run demo` prints beside the address: the pairing codes, the back office's sign-in and, for each
// employee of the demo, the PIN and the roads it opens, read from the double's state so that the guide says
// what the data does.
import { CONTROL_PREFIX } from './server/control';
import { handoverItemsOf } from './server/handovers';
import type { ServerState } from './server/state';
import { restaurantsOf } from './server/restaurants';
import { openPairingCodes } from './server/state';

type Employee = ServerState['employees'][number];

const DEVICE_KINDS = [
  ['KIOSK', 'tablette d’accueil'],
  ['STATION', 'écran de poste'],
  ['PERSONAL_PHONE', 'téléphone personnel'],
] as const;

/** What identifying with this employee's PIN shows, in a few words each. */
function roadsOf(state: ServerState, employee: Employee): string[] {
  const { clocking, plannedShift } = employee;
  const roads: string[] = [];
  const penalty = clocking.latePenaltyDa === null ? '' : `, pénalité de ${clocking.latePenaltyDa} DA proposée`;
  const lateness = `en retard de ${clocking.lateMinutes} min${penalty}`;
  if (!plannedShift) roads.push('aucun shift prévu');
  else if (employee.clockState !== 'OUT') roads.push(`déjà pointé(e) ce matin, ${clocking.lateMinutes > 0 ? lateness : 'à l’heure'} : pause et départ`);
  else roads.push(clocking.lateMinutes > 0 ? lateness : 'à l’heure');
  if (plannedShift && handoverItemsOf(state, plannedShift.postId).length > 0) roads.push('passation du poste au départ');
  if (!employee.photoRequired) roads.push('pointe sans selfie');
  for (const rule of clocking.composition) roads.push(`${rule.severity === 'BLOCKING' ? 'alerte bloquante' : 'alerte'} d’effectif (${rule.ruleName})`);
  // The post of the planned shift decides the zone rule, as the double's clocking does.
  const shiftPost = plannedShift ? state.posts.find((post) => post.id === plannedShift.postId) : undefined;
  if (shiftPost?.clockZoneRule === 'REQUIRED') roads.push('pointage refusé hors du restaurant');
  if (employee.permissions.includes('tasks.validateOthers')) roads.push('contrôle les tâches des collègues');
  if (employee.permissions.includes('stock.ingredients')) roads.push('gère les denrées (« Denrées » de son espace)');
  if (employee.locale === 'ar') roads.push('interface en arabe');
  return roads;
}

/** The lines of the guide: pairing codes, the managers' sign-in, then one line per employee. */
export function demoGuide(state: ServerState): string[] {
  const codes = openPairingCodes(state);
  const pairing = DEVICE_KINDS.flatMap(([kind, name]) => (codes[kind] ? [`  Code d’appairage (${name}) : ${codes[kind]}`] : []));
  const managers = state.managers.map(
    (manager) => `  Espace gérant (/gerant) : identifiant ${manager.login}, mot de passe ${manager.password} (${manager.displayName})`,
  );
  const pins = state.employees.map(
    (employee) => `  ${employee.pin}  ${employee.firstName} ${employee.lastName} : ${roadsOf(state, employee).join(' ; ')}`,
  );
  return [
    ...pairing,
    `  Chaque code d’appairage ne sert qu’une fois : relancer la démo (ou POST ${CONTROL_PREFIX}/reset) les remet en service.`,
    ...managers,
    `  Restaurants du gérant (à changer depuis l’accueil) : ${restaurantsOf(state).map((restaurant) => restaurant.name).join(', ')}`,
    '',
    'Codes PIN de la démo :',
    ...pins,
  ];
}
