// The tours of the back office's people and scheduling screens: clockings, team, groups, penalties, planning,
// requests and pay.
import type { TourDefinition } from './types';

/**
 * Here « Tout valider » is described as covering the whole day shown, unlike the task review tour,
 * where it covers the tasks on the screen. Keep the two wordings apart when editing. The refusal
 * text carries a consequence for pay: a refused clocking counts neither in the hours nor in the
 * salary.
 */
export const MANAGER_CLOCKINGS_TOUR: TourDefinition = {
  key: 'manager.clockings',
  title: 'Valider les pointages',
  steps: [
    {
      title: 'Valider les pointages ⏱️',
      body: 'Hna tchouf les pointages ta3 koul nhar m3a la tswira, la position w le retard.',
    },
    {
      target: 'clockings.days',
      title: 'Le jour',
      body: '« Jour précédent » w « Jour suivant » bach tbeddel le nhar.',
    },
    {
      target: 'clockings.filter',
      title: 'À valider wela tous',
      body: '« À valider » ywerri ghir li yestannaw, « Tous » ywerri kolchi.',
    },
    {
      target: 'clockings.first',
      optional: true,
      title: 'Un pointage',
      body: 'Chouf la tswira w les badges : retard, hors ligne, hors zone, sans shift. « Valider », wela « Refuser » m3a le motif : le pointage refusé ma yet7sebch f les heures w le salaire.',
    },
    {
      title: 'Tout valider',
      body: 'Kolchi mli7 ? « Tout valider » yvalidi kamel les pointages ta3 le nhar f mara wa7da.',
    },
  ],
};

/**
 * Someone who leaves is archived, not deleted, so the history stays, and the text sends the reader
 * to « Archivés » to find them. Only the step on the first worker is optional. It leads to the
 * sheet that the manager.employee tour explains.
 */
export const MANAGER_TEAM_TOUR: TourDefinition = {
  key: 'manager.team',
  title: 'L’équipe',
  steps: [
    {
      title: 'L’équipe 👥',
      body: 'La liste ta3 les équipiers : le poste, le jour ta3 repos w ida le code ta3hom bloqué.',
    },
    {
      target: 'team.add',
      title: 'Ajouter',
      body: '« Ajouter » bach tzid équipier jdid : smou, le poste w le code ta3ou.',
    },
    {
      target: 'team.archived',
      title: 'Actifs w archivés',
      body: 'L’équipier li khrej yetarchiva, ma yetna7ach : l’historique yb9a. Tchoufhom f « Archivés ».',
    },
    {
      target: 'team.first',
      optional: true,
      title: 'La fiche',
      body: 'Appuyi 3la équipier bach t7ell la fiche ta3ou : le poste, le niveau, le repos, le salaire, les droits w le code.',
    },
  ],
};

/**
 * This tour has no entry in TOUR_ROUTES, so it starts from the sheet itself. The rest step
 * separates two changes: here the rest day moves for the coming weeks, while a single week is
 * changed in the planning, as the planning tour also says. Ingredients and pay are optional. The
 * last step covers rights and the code without a target, and warns that a new code stops the old
 * one.
 */
export const MANAGER_EMPLOYEE_TOUR: TourDefinition = {
  key: 'manager.employee',
  title: 'La fiche équipier',
  steps: [
    {
      title: 'La fiche équipier',
      body: 'Kolchi 3la had l’équipier : les postes, le repos, le salaire w les droits ta3ou.',
    },
    {
      target: 'employee.post',
      title: 'Les postes',
      body: 'Les postes li yekhdem fihom m3a le niveau. Le poste « Principal » houwa li yetplaça fih par défaut.',
    },
    {
      target: 'employee.rest',
      title: 'Le repos',
      body: 'Le jour ta3 repos ta3ou. Le changement ysra l les semaines li jayin ; l semaine wa7da, beddel f le planning.',
    },
    {
      target: 'employee.ingredients',
      optional: true,
      title: 'Les denrées',
      body: '« Oui » : ynajjem ygéri les denrées men l’espace ta3ou f la tablette : yzid, yna7i, yclassi, ybeddel le prix w le fournisseur.',
    },
    {
      target: 'employee.pay',
      optional: true,
      title: 'Le salaire',
      body: 'Le salaire par shift b DA, l kamel les shifts wela shift b shift, m3a la date li yebda fiha.',
    },
    {
      title: 'Les droits w le code',
      body: 'L ta7t tchouf wach ynajjem ydir l yom, w men win jaw les droits. « Nouveau code » y3tih code jdid, w l9dim ma y3awedch ymchi.',
    },
  ],
};

/**
 * The targets start with newEmployee because target ids allow only letters between the dots, so
 * the hyphenated tour key could not serve as their prefix. The last step warns that the code is
 * shown once. If it is lost, the employee sheet's « Nouveau code » gives another, as the
 * manager.employee tour explains.
 */
export const MANAGER_EMPLOYEE_NEW_TOUR: TourDefinition = {
  key: 'manager.employee-new',
  title: 'Ajouter un équipier',
  steps: [
    {
      title: 'Ajouter un équipier',
      body: 'Hna tzid équipier jdid l l’équipe : smou, le poste ta3ou, w yebda yekhdem.',
    },
    {
      target: 'newEmployee.name',
      title: 'Le nom',
      body: 'Ekteb le prénom w le nom kima ybanou f le planning w f le salaire. Le téléphone machi lazem.',
    },
    {
      target: 'newEmployee.post',
      title: 'Le poste',
      body: 'Ekhtar le poste ta3ou w le niveau. Le poste y3tih les droits w le salaire par défaut.',
    },
    {
      target: 'newEmployee.create',
      title: 'Créer l’équipier',
      body: '« Créer l’équipier » ywerri le code ta3ou mara wa7da bark. 3tihoulou dorka : ma y3awedch yban.',
    },
  ],
};

/**
 * Both targeted steps are optional, so the opening step has to explain the idea without them: a
 * group is people who work together, with a typical week that lets the group be placed in the
 * planning by itself. Keep that explanation there if the later steps are reworded.
 */
export const MANAGER_GROUPS_TOUR: TourDefinition = {
  key: 'manager.groups',
  title: 'Les groupes',
  steps: [
    {
      title: 'Les groupes',
      body: 'Le groupe : des équipiers li yekhedmou m3a ba3dhom. Koul groupe 3andou semaine type bach yetplaça wa7dou f le planning.',
    },
    {
      target: 'groups.add',
      optional: true,
      title: 'Nouveau groupe',
      body: '« Nouveau groupe » bach tdir groupe jdid : smou, la couleur, les membres w le responsable.',
    },
    {
      target: 'groups.first',
      optional: true,
      title: 'Un groupe',
      body: 'Appuyi 3la groupe bach tbeddel les membres, le responsable wela la semaine type ta3ou.',
    },
  ],
};

/**
 * Members come before the leader because the leader is chosen from among them, or set to « Aucun
 * ». The timing step explains that a change of members takes effect today or tomorrow, so that a
 * shift already running is not disturbed. The template step leads to the grid covered by the
 * manager.group-week tour.
 */
export const MANAGER_GROUP_TOUR: TourDefinition = {
  key: 'manager.group',
  title: 'Un groupe',
  steps: [
    {
      title: 'Un groupe',
      body: 'Hna tgéri le groupe : chkoun fih, chkoun responsable w la semaine type ta3ou.',
    },
    {
      target: 'group.members',
      title: 'Les membres',
      body: 'Cochi les équipiers li yekhedmou f had le groupe.',
    },
    {
      target: 'group.leader',
      title: 'Le responsable',
      body: 'Ekhtar le responsable ta3 le groupe men les membres, wela « Aucun ».',
    },
    {
      target: 'group.when',
      optional: true,
      title: 'Wa9tach ?',
      body: 'Le changement ta3 les membres ysra « Aujourd’hui » wela « Demain », bach ma ykhalatch le shift li rah yesra.',
    },
    {
      target: 'group.template',
      optional: true,
      title: 'Semaine type',
      body: '« Semaine type » t7ell la grille ta3 les shifts ta3 le groupe, jour b jour.',
    },
  ],
};

/**
 * The rotation step is the hard one: each week of the cycle has its own grid, and the user also
 * picks which week counts as week 1. In a cycle of two, the weeks then run 1, 2, 1, 2. With
 * automatic placing on, members are placed a few weeks ahead, and shifts that clash with rest,
 * leave or hours are left for the planning.
 */
export const MANAGER_GROUP_WEEK_TOUR: TourDefinition = {
  key: 'manager.group-week',
  title: 'La semaine type d’un groupe',
  steps: [
    {
      title: 'La semaine type',
      body: 'Hna tdir les shifts ta3 le groupe f semaine 3adiya. Mennha le planning yet3abba wa7dou.',
    },
    {
      target: 'groupWeek.cycle',
      title: 'La rotation',
      body: 'Rotation : ktar men semaine, w koul semaine ta3 le cycle 3andha la grille ta3ha. Ekhtar tani ay semaine hiya la semaine 1.',
    },
    {
      target: 'groupWeek.day',
      title: 'Les jours',
      body: 'Appuyi 3la les shifts ta3 koul nhar bach tzidhom wela tna7ihom.',
    },
    {
      target: 'groupWeek.auto',
      title: 'Placer automatiquement',
      body: '« Oui » : les membres yetplaçaw wa7edhom f le planning, chwiya semaines 9bel. Les shifts li fihom conflit (repos, congé, heures) yb9aw l le planning.',
    },
  ],
};

/**
 * The steps go from creating a penalty, through those waiting for a decision, to the history; only
 * the history is required. A proposed penalty counts for nothing until it is confirmed. The
 * history is a rolling 31 days, not the calendar month, so on 10 March it still reaches into
 * February. The number 31 stands in three texts here, which must change together.
 */
export const MANAGER_PENALTIES_TOUR: TourDefinition = {
  key: 'manager.penalties',
  title: 'Les pénalités',
  steps: [
    {
      title: 'Les pénalités',
      body: 'Hna tgéri les pénalités : li te9tar7et, les contestations w li tsajjlou f les 31 jours li fatou.',
    },
    {
      target: 'penalties.new',
      optional: true,
      title: 'Nouvelle pénalité',
      body: '« Nouvelle pénalité » bach tsajjel pénalité l équipier, m3a le type w le motif.',
    },
    {
      target: 'penalties.proposed',
      optional: true,
      title: 'À confirmer',
      body: 'Les pénalités li te9tar7et wa7edhom, kima ki tetrefusa tâche. Confirmi-ha wela annuli-ha : ma tet7sebch 7ta tconfirmi.',
    },
    {
      target: 'penalties.contests',
      optional: true,
      title: 'Contestations',
      body: 'L’équipier ma rahch mwafe9. « Maintenir » wela « Annuler la pénalité », w ekteb la réponse ta3ek : ychoufha f l’espace ta3ou.',
    },
    {
      target: 'penalties.recent',
      title: 'Derniers 31 jours',
      body: 'Kamel les pénalités ta3 les 31 jours li fatou, machi ghir ta3 le chhar. Tnajjem tannuli wa7da, m3a le motif.',
    },
  ],
};

/**
 * No step is optional, and the order is worker, type, reason. The amount comes from the scale:
 * either fixed, or chosen between a minimum and a maximum. The worker reads the reason exactly as
 * written and can contest it, which is why the text asks for clear wording.
 */
export const MANAGER_PENALTY_NEW_TOUR: TourDefinition = {
  key: 'manager.penalty-new',
  title: 'Nouvelle pénalité',
  steps: [
    {
      title: 'Nouvelle pénalité',
      body: 'Sajjel pénalité l équipier. Ychoufha f l’espace ta3ou w ynajjem yconteste.',
    },
    {
      target: 'penaltyNew.employee',
      title: 'L’équipier',
      body: 'Ekhtar l’équipier li tsajjel 3lih la pénalité.',
    },
    {
      target: 'penaltyNew.type',
      title: 'Le type',
      body: 'Ekhtar le type w la gravité. Le montant yji men le barème : fixe, wela bin le min w le max.',
    },
    {
      target: 'penaltyNew.reason',
      title: 'Le motif',
      body: 'Ekteb le motif b wdou7 : l’équipier y9rah kima rah.',
    },
  ],
};

/**
 * Only the opening and the week navigation are required. The rest step concerns the displayed week
 * alone, with a star on a moved rest day; the lasting change is made on the employee sheet, and
 * the two tours must keep saying so. The bulk step leads to the screen that manager.bulk explains.
 */
export const MANAGER_PLANNING_TOUR: TourDefinition = {
  key: 'manager.planning',
  title: 'Le planning',
  steps: [
    {
      title: 'Le planning 📅',
      body: 'Le planning ta3 la semaine, nhar b nhar : chkoun f ay shift w chkoun f repos.',
    },
    {
      target: 'planning.nav',
      title: 'Les semaines',
      body: '« Semaine précédente » w « Semaine suivante » bach tetna99el bin les semaines.',
    },
    {
      target: 'planning.bulk',
      optional: true,
      title: 'Changement en masse',
      body: 'Bach tbeddel bezzaf f mara wa7da : tplaci, tna7i, tbeddel les heures, le repos, wela tcopyi semaine.',
    },
    {
      target: 'planning.day',
      optional: true,
      title: 'Un jour',
      body: 'Koul carte hiya nhar : les shifts, les équipiers li fihom w li f repos.',
    },
    {
      target: 'planning.rest',
      optional: true,
      title: 'Déplacer un repos',
      body: 'Beddel le jour ta3 repos l had la semaine bark. L’étoile * twerri repos déplacé.',
    },
  ],
};

/**
 * The tour title is exactly 29 characters, the longest the tests accept, so a longer one fails.
 * The steps follow the order of the decisions: who, when, what, then the preview. Two rules are
 * easy to lose in rewording: ticking no day means every day, and nothing changes until the preview
 * is applied. Conflicting lines start unticked, and an applied change can be undone from «
 * Derniers changements ».
 */
export const MANAGER_BULK_TOUR: TourDefinition = {
  key: 'manager.bulk',
  title: 'Modifier le planning en masse',
  steps: [
    {
      title: 'Le planning en masse',
      body: 'Beddel le planning ta3 bezzaf men les équipiers f mara wa7da. Walou ma yetbeddel 7ta tchouf l’aperçu w tappliqui.',
    },
    {
      target: 'bulk.who',
      title: 'Chkoun ?',
      body: 'Ekhtar les groupes, les équipiers, wela les zouj.',
    },
    {
      target: 'bulk.when',
      title: 'Wa9tach ?',
      body: 'Ekhtar la période : la semaine affichée, la semaine suivante wela 4 semaines, w les jours. Ma cochit 7ta jour : kamel les jours.',
    },
    {
      target: 'bulk.what',
      title: 'Wach ndirou ?',
      body: 'Ekhtar l’action : placer, retirer, déplacer, changer les heures wela le repos, copier semaine, wela la semaine type ta3 les groupes.',
    },
    {
      target: 'bulk.preview',
      title: 'Aperçu des changements',
      body: '« Aperçu des changements » ywerri wach yetbeddel ligne b ligne ; les conflits yb9aw décochés. Mba3d « Appliquer », w tnajjem tannuli men « Derniers changements ».',
    },
  ],
};

/**
 * An exchange waits for the colleague's answer before the manager's, so the sample request
 * explains that order. The closing step says that accepted extra shifts and exchanges are entered
 * in the planning; it makes no such promise for leave or advances.
 */
export const MANAGER_REQUESTS_TOUR: TourDefinition = {
  key: 'manager.requests',
  title: 'Les demandes',
  steps: [
    {
      title: 'Les demandes',
      body: 'Les demandes ta3 les équipiers li yestannaw la réponse ta3ek : shift en plus, échange, congé, avance.',
    },
    {
      target: 'manager.requests.first',
      optional: true,
      title: 'Une demande',
      body: '« Accepter », wela « Refuser » m3a le motif. L’échange yestanna l’awel la réponse ta3 le collègue.',
    },
    {
      title: 'Mba3d',
      body: 'L’équipier ychouf la réponse ta3ek f l’espace ta3ou. Le shift en plus w l’échange li t9eblou yetsajjlou f le planning.',
    },
  ],
};

/**
 * The first targeted step is required, while the total and the sample worker are optional. The
 * last step explains a surprising result: a shift without a rate counts as 0, so three shifts at
 * 2000 and one with no rate add up to 6000, not 8000. The remedy is on the employee sheet, whose
 * pay step explains rates and their start date.
 */
export const MANAGER_PAY_TOUR: TourDefinition = {
  key: 'manager.pay',
  title: 'Les salaires',
  steps: [
    {
      title: 'Les salaires 💰',
      body: 'Le salaire ta3 koul équipier f la période : les shifts, les pénalités, les avances w la prime.',
    },
    {
      target: 'pay.months',
      title: 'La période',
      body: '« Période précédente » w « Période suivante » bach tbeddel la période.',
    },
    {
      target: 'pay.total',
      optional: true,
      title: 'Le total',
      body: 'Le total net li tkhalless l kamel l’équipe f had la période.',
    },
    {
      target: 'pay.first',
      optional: true,
      title: 'Un équipier',
      body: 'Le détail ta3 koul équipier ligne b ligne. Shift bla salaire yet7seb b 0 : zid le salaire f la fiche ta3ou.',
    },
  ],
};
