import { isManagerPath } from '@/foundation/manager';

// The app's route paths, as the files under src/app name them, and the paths where the kiosk never idles.

/** Every screen's path; a bracketed segment stands for any one segment. */
export const ROUTE_PATHS = [
  '/',
  '/clock/confirm',
  '/clock/result',
  '/clock/selfie',
  '/handover',
  '/handover/receive',
  '/pair',
  '/pin',
  '/preparations',
  '/preparations/[ref]',
  '/preparations/launch',
  '/space',
  '/space/request',
  '/stock',
  '/stock/commandes',
  '/stock/commandes/[id]',
  '/stock/commandes/nouvelle',
  '/stock/inventory',
  '/stock/loss',
  '/stock/reception',
  '/tasks',
  '/tasks/[id]',
  '/tasks/post',
  '/tasks/review',
  '/gerant',
  '/gerant/alertes',
  '/gerant/appareils',
  '/gerant/commandes',
  '/gerant/commandes/[id]',
  '/gerant/commandes/nouvelle',
  '/gerant/controle',
  '/gerant/demandes',
  '/gerant/denrees',
  '/gerant/equipe',
  '/gerant/equipe/[id]',
  '/gerant/equipe/nouveau',
  '/gerant/espace-equipier',
  '/gerant/fiche',
  '/gerant/formation',
  '/gerant/groupes',
  '/gerant/groupes/[id]',
  '/gerant/groupes/semaine/[id]',
  '/gerant/login',
  '/gerant/masse',
  '/gerant/penalites',
  '/gerant/penalites/nouvelle',
  '/gerant/planning',
  '/gerant/pointages',
  '/gerant/postes',
  '/gerant/postes/[id]',
  '/gerant/profils',
  '/gerant/profils/[id]',
  '/gerant/salaires',
  '/gerant/taches',
  '/gerant/ventes',
  '/gerant/workflow',
] as const;

const segmentsOf = (path: string) => path.split('/').slice(1);

const PATTERNS = ROUTE_PATHS.map((path) => (path === '/' ? [] : segmentsOf(path)));

const isParameter = (segment: string) => segment.startsWith('[') && segment.endsWith(']');

/** The path part of an address of ours: what comes before its query or fragment. */
export function pathOf(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? '';
}

/** True when the address (a path, with or without a query) opens one of our screens. */
export function isRoutePath(address: string): boolean {
  const path = pathOf(address);
  if (!path.startsWith('/')) return false;
  const actual = path === '/' ? [] : segmentsOf(path);
  return PATTERNS.some(
    (pattern) =>
      pattern.length === actual.length &&
      pattern.every((expected, index) => {
        const segment = actual[index] ?? '';
        return isParameter(expected) ? segment !== '' : expected === segment;
      }),
  );
}

// The screens a kiosk may rest on: its home, the pairing screen and the shared boards of a work post.
const IDLE_EXEMPT = new Set(['/', '/pair', '/tasks', '/tasks/post', '/preparations', '/stock', '/stock/reception']);

/** True where the kiosk does not return home for lack of activity (the manager space included). */
export function isIdleExempt(path: string): boolean {
  return IDLE_EXEMPT.has(path) || isManagerPath(path);
}
