// The tours of the back office's operations screens: the live home, alerts, task review and assignment,
// ingredients and devices. The supplier-order tours are the kiosk's, under the back office's keys.
import type { TourDefinition } from './types';

/**
 * The text is Algerian Arabic in Latin letters, where 3, 7 and 9 stand for Arabic sounds, mixed
 * with French screen words in « ». The restaurants step speaks to someone who has more than one
 * restaurant and the to-do step to pending work; both are optional. The key must equal this tour's
 * key in TOUR_CONTENT, or the structure test fails.
 */
export const MANAGER_HOME_TOUR: TourDefinition = {
  key: 'manager.home',
  title: 'Espace gérant : Maintenant',
  steps: [
    {
      title: 'Espace gérant 👔',
      body: '« Maintenant » ywerri wach yesra f le restaurant f had la sa3a : les ventes, chkoun 7ader, chkoun f le retard w wach yestanna la décision ta3ek.',
    },
    {
      target: 'manager.restaurants',
      optional: true,
      title: 'Les restaurants',
      body: '3andek ktar men restaurant ? Ekhtar wa7ed hna : kamel les écrans yetbeddlou 3la had le restaurant.',
    },
    {
      target: 'manager.tiles',
      title: 'Les écrans',
      body: 'Koul tuile t7ell écran. Ybanou ghir les écrans li 3andek el 7a9 fihom. Le chiffre f la tuile : wach yestanna fik.',
    },
    {
      target: 'manager.todo',
      optional: true,
      title: 'À traiter',
      body: 'Les demandes, les contestations w les pénalités proposées li yestannaw fik, w les appareils li rahom hors ligne.',
    },
    {
      target: 'manager.bell',
      title: 'Les alertes 🔔',
      body: 'La cloche t7ell les alertes. Le chiffre houwa les alertes li mazal ma chefthomch.',
    },
    {
      target: 'manager.formation',
      title: 'Formation 🎓',
      body: 'Kamel les visites ta3 l’espace gérant rahom hna. T3awed ay wa7da f ay wa9t.',
    },
    {
      target: 'manager.help',
      title: 'Le bouton « ? »',
      body: 'F koul écran, « ? » y3awed la visite ta3ou. Ida tetlef, appuyi 3lih.',
    },
  ],
};

/**
 * Neither step has a target, so both speak about the whole screen, and two steps is the fewest a
 * tour may have. The second step says that opening the screen marks the alerts as seen and clears
 * the bell's number. That has to agree with the bell step of the home tour, which calls the number
 * the alerts not yet seen.
 */
export const MANAGER_ALERTS_TOUR: TourDefinition = {
  key: 'manager.alerts',
  title: 'Les alertes',
  steps: [
    {
      title: 'Les alertes 🔔',
      body: 'Hna les alertes ta3 le restaurant : retards, stock, tâches, appareils w caisse. Les jdad l fou9.',
    },
    {
      title: 'Chefthom',
      body: 'Ki t7ell had l’écran, les alertes yetmarkaw vues w le chiffre ta3 la cloche yetna7a. Ida 7allit les notifications, l’alerte tousslek 7ta 3la le téléphone.',
    },
  ],
};

/**
 * The kiosk's own review tour has the same title, so only the key tells the two apart. The shift
 * filter is explained before « Tout valider » because that button is described as approving the
 * tasks on the screen, which the filter narrows. A refusal needs a reason, sends the task back and
 * proposes a penalty, which the penalties tour then picks up under « À confirmer ».
 */
export const MANAGER_REVIEW_TOUR: TourDefinition = {
  key: 'manager.review',
  title: 'Contrôler les tâches',
  steps: [
    {
      title: 'Contrôler les tâches 🔍',
      body: 'Les tâches li kemmlouhom les équipiers w li yestannaw la validation ta3ek, m3a les preuves ta3hom.',
    },
    {
      target: 'manager.review.filters',
      title: 'Les shifts',
      body: 'Ekhtar shift bach tchouf ghir les tâches ta3ou, wela « Tous les shifts ».',
    },
    {
      target: 'manager.review.first',
      optional: true,
      title: 'Une tâche',
      body: 'Chouf les tswawer m3a la « Photo modèle ». « Valider », wela « Refuser » m3a le motif : la tâche terja3 l l’équipier w manquement yet9tere7.',
    },
    {
      title: 'Tout valider',
      body: '« Tout valider » yvalidi kamel les tâches li rahom f l’écran f mara wa7da. Les vidéos, chouf-hom 3la le PC.',
    },
  ],
};

/**
 * Targets here start with mtasks, while the kiosk's task tour uses ids starting with tasks, so the
 * two sets stay distinct. The shift step gives the order of work: select tasks first, then assign
 * them to a worker or a group. It is optional; the step on the views is not.
 */
export const MANAGER_TASKS_TOUR: TourDefinition = {
  key: 'manager.tasks',
  title: 'Affecter les tâches',
  steps: [
    {
      title: 'Affecter les tâches',
      body: 'Hna taffecti les tâches l les équipiers, w tchouf chkoun dar wach.',
    },
    {
      target: 'mtasks.view',
      title: 'Les vues',
      body: '« Aujourd’hui » : les tâches ta3 le nhar, shift b shift. « Suivi » : chkoun dar wach. « Règles » : les affectations li yet3awdou.',
    },
    {
      target: 'mtasks.shift',
      optional: true,
      title: 'Un shift',
      body: 'Appuyi 3la les tâches bach tkhtarhom, mba3d affecti-hom l équipier wela l groupe. Les tâches impossibles yestannaw la décision ta3ek.',
    },
  ],
};

/**
 * The closing step has no target, which is allowed only for the first and last steps of a tour. It
 * states the stock rule: the target stock may not be below the minimum, so with a minimum of 10 a
 * target of 10 fits and 9 does not. The minimum can also be set day by day.
 */
export const MANAGER_INGREDIENTS_TOUR: TourDefinition = {
  key: 'manager.ingredients',
  title: 'Les denrées',
  steps: [
    {
      title: 'Les denrées 🥕',
      body: 'La liste ta3 les denrées ta3 le stock : le prix, le fournisseur, le minimum w le stock cible. Les commandes w l’inventaire ykhedmou biha.',
    },
    {
      target: 'ingredients.actions',
      title: 'Ajouter wela classer',
      body: '« Nouvelle denrée » bach tzid wa7da. « Classer plusieurs » bach tcochi bezzaf w tbeddel-lhom la catégorie wela l’inventaire du jour.',
    },
    {
      target: 'ingredients.filter',
      title: 'Le filtre',
      body: '« Toutes » ywerri kolchi, « Inventaire du jour » ghir les denrées li yet7asbou koul nhar.',
    },
    {
      title: 'Modifier une denrée',
      body: 'Appuyi 3la denrée bach tbeddel le prix, le fournisseur, le minimum (7ta jour b jour) w le stock cible. Le stock cible ma ykounch 9al men le minimum.',
    },
  ],
};

/**
 * The steps follow a device's life: added, paired by QR or code, then revoked. Pairing and
 * revoking are optional, as is the sample card. The text makes two promises to keep in step with
 * the screens: a pairing code expires, and a revoked device has to be added again from the start
 * before it can be used.
 */
export const MANAGER_DEVICES_TOUR: TourDefinition = {
  key: 'manager.devices',
  title: 'Les appareils',
  steps: [
    {
      title: 'Les appareils 📱',
      body: 'Les tablettes, les postes, les téléphones w les caisses ta3 le restaurant. Ghir les appareils appairés hna ynajjmou ypointiw.',
    },
    {
      target: 'devices.new',
      title: 'Ajouter un appareil',
      body: 'Ekhtar le type w ekteb smou. Mba3d scanni le QR men l’appareil, wela ekteb le code.',
    },
    {
      target: 'devices.first',
      optional: true,
      title: 'Un appareil',
      body: 'Koul carte : le statut, en ligne wela la, la batterie w wach y9der ydir : pointage, validation des tâches.',
    },
    {
      target: 'devices.pair',
      optional: true,
      title: 'Nouveau code',
      body: 'L’appareil mazal ma tappairach ? « Nouveau code » y3tik QR jdid. Le code 3andou wa9t w ykhlas.',
    },
    {
      target: 'devices.revoke',
      optional: true,
      title: 'Révoquer',
      body: 'Appareil tsarra9 wela ma b9ach ? « Révoquer » : yetrefusa f la sa3a. Bach t3awed testa3mlou, lazem tzidou men jdid.',
    },
  ],
};
