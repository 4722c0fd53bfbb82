// The tours of the kiosk's staff screens. The texts are written once, in Algerian Arabic in Latin letters mixed with
// French, and shown as they are whatever the interface language.
import type { TourDefinition } from './types';

/**
 * Walks through the home page in nine steps. A step without `target` speaks about the page as a
 * whole, while one with a `target` speaks about a single element. The clock, tasks, preparations
 * and stock steps are `optional`, in line with the text on tiles, which says that only those the
 * manager has opened on this tablet appear. The clocking step tells staff that the recorded time
 * is the server's, not the tablet's. The closing step on "?" tells them where to replay a tour
 * later.
 */
export const HOME_TOUR: TourDefinition = {
  key: 'home',
  title: 'L’accueil',
  steps: [
    {
      title: 'Mar7ba bik f Velmor ! 👋',
      body: 'Hadi la page d’accueil ta3 la tablette. Mennha tpointi, t7ell l’espace ta3ek, les tâches w la cuisine. Zid bach nchoufou kolchi f chwiya.',
    },
    {
      target: 'home.grid',
      title: 'Les tuiles',
      body: 'Koul tuile t7ell écran. Ybanou ghir les tuiles li el gérant 7allhom 3la had la tablette.',
    },
    {
      target: 'home.clock',
      optional: true,
      title: 'Pointer ⏱️',
      body: 'Appuyi 3la « Pointer » ki tousel, ki tokhroj l la pause, ki terja3 w ki tkemmel. Dir le code ta3ek w tswira : el pointage yetsajel b la sa3a ta3 le serveur, machi ta3 la tablette.',
    },
    {
      target: 'home.space',
      title: 'Mon espace',
      body: '« Mon espace » fih le planning ta3ek, les heures, les pénalités w les demandes. Lazem le code ta3ek bach tdkhol : 7ta wa7ed ma ychouf l’espace ta3 ghirou.',
    },
    {
      target: 'home.tasks',
      optional: true,
      title: 'Mes tâches',
      body: 'Hna tla9a les tâches ta3 le shift, poste b poste. Koul tâche tvalidiha b le code ta3ek.',
    },
    {
      target: 'home.preparations',
      optional: true,
      title: 'Préparations',
      body: 'Les recettes li lazem ttwajed dorka, m3a les pesées. La tablette t9ollek wach tpréparé w 9eddach.',
    },
    {
      target: 'home.stock',
      optional: true,
      title: 'Stock',
      body: 'La réception ta3 les livraisons, les pertes, l’inventaire w les commandes fournisseurs. Koul 7aja tetsajel b le code ta3 li darha.',
    },
    {
      target: 'home.language',
      title: 'La langue 🌐',
      body: 'Had le bouton ybeddel la langue ta3 la tablette bin el français w el 3arbiya. Ki tdir le code ta3ek, la tablette tetkellem b la langue ta3ek.',
    },
    {
      target: 'home.help',
      title: 'Le bouton « ? »',
      body: 'F koul page kayen « ? » : appuyi 3lih bach t3awed tchouf la visite ta3 had la page. Kamel les visites rahom f « Formation », f l’espace ta3ek.',
    },
  ],
};

/**
 * Follows the personal space from its tabs to the way out. Hours, formation and logout are the
 * targeted steps that are not `optional`; the texts for validations and ingredients say that these
 * tabs appear only for people with the matching role or right. Labels between « » are copied as
 * plain text, not looked up: « Contester » repeats `penalties.contest`, and « Chouf » and « N3awed
 * kolchi men lowel » repeat `FORMATION_TEXT`. Renaming one of them means editing this tour too.
 */
export const SPACE_TOUR: TourDefinition = {
  key: 'space',
  title: 'Mon espace',
  steps: [
    {
      title: 'Mon espace 🙋',
      body: 'Hada l’espace ta3ek : ma yet7al ghir b le code ta3ek. Koul onglet fih 7aja. Ma tensach « Quitter » ki tkemmel.',
    },
    {
      target: 'space.tab.tasks',
      optional: true,
      title: 'Mes tâches',
      body: 'Les tâches li 3andek dorka : ta3ek, ta3 le groupe ta3ek w ta3 le shift. Les urgentes yetla3ou l fou9.',
    },
    {
      target: 'space.tab.planning',
      optional: true,
      title: 'Planning',
      body: 'Les shifts ta3ek f les jours li jayin, m3a les sa3at w le jour ta3 repos. Ida el gérant beddel 7aja, tchoufha hna.',
    },
    {
      target: 'space.tab.hours',
      title: 'Heures',
      body: 'Les heures li khdemthom had le chhar, les retards w le salaire li rah yetjem3. Tchouf tani la prime ta3 le chhar : ida ma kaynach pénalité, teddiha.',
    },
    {
      target: 'space.tab.penalties',
      optional: true,
      title: 'Pénalités',
      body: 'Les pénalités ta3 had le chhar m3a le motif. Ma tetfa9ch m3a pénalité ? Appuyi 3la « Contester » w ekteb 3lach : el gérant yjawbek.',
    },
    {
      target: 'space.tab.requests',
      optional: true,
      title: 'Demandes',
      body: 'Les demandes ta3ek : shift en plus, échange, congé wela avance, m3a le statut ta3 koul wa7da. « Nouvelle demande » bach tdir wa7da jdida.',
    },
    {
      target: 'space.tab.validations',
      optional: true,
      title: 'À valider',
      body: 'Ybane ghir l les responsables. Hna tconfirmi wela trefusi les demandes ta3 les collègues. Ida trefusi, ekteb le motif.',
    },
    {
      target: 'space.tab.ingredients',
      optional: true,
      title: 'Denrées',
      body: 'Ybane ghir ida el gérant 3tak le 7a9. Tzid, tna7i w tclassi les denrées, w tbeddel le prix w le fournisseur ta3hom.',
    },
    {
      target: 'space.tab.formation',
      title: 'Formation 🎓',
      body: 'Kamel les visites ta3 l’application rahom hna. « Chouf » y3awed wa7da, w « N3awed kolchi men lowel » yrajja3 les visites kamel : yebdaw men jdid f koul page.',
    },
    {
      target: 'space.logout',
      title: 'Quitter',
      body: 'Ki tkemmel, appuyi 3la « Quitter » : la tablette terja3 l l’accueil w 7ta wa7ed ma ychouf l’espace ta3ek. Ida nsit, terja3 wa7edha ba3d chwiya.',
    },
  ],
};

/**
 * Keeps the order in which the form is filled: the type comes first because, as its text says, the
 * fields below change with it. None of the steps is `optional`. The details step gives the date
 * pattern, year then month then day, and says the comment may stay empty. The last step sets
 * expectations for an exchange, which the colleague must accept first.
 */
export const REQUEST_TOUR: TourDefinition = {
  key: 'request',
  title: 'Dir demande',
  steps: [
    {
      title: 'Dir demande 📝',
      body: 'Hna tdir demande jdida l el gérant : shift en plus, échange m3a collègue, congé wela avance 3la le salaire.',
    },
    {
      target: 'request.types',
      title: 'Le type',
      body: 'Ekhtar le type ta3 la demande. Les champs li t3abbihom ybeddlou 3la 7sab le type.',
    },
    {
      target: 'request.form',
      title: 'Les détails',
      body: '3abbi la date, le shift wela le montant. Les dates yetkatbou AAAA-MM-JJ. Le commentaire machi lazem, bsa7 y3awen el gérant yfhem.',
    },
    {
      target: 'request.send',
      title: 'Envoyer la demande',
      body: 'Appuyi 3la « Envoyer la demande ». La réponse tchoufha f l’onglet « Demandes ». L’échange, le collègue lazem y9bel l’awel.',
    },
  ],
};

/**
 * Apart from the opening, every step here is `optional`, so the introduction has to make sense
 * alone. The steps go from the summary card, which gives the phase and the remaining and late
 * tasks, to the filter by post, then to « À contrôler » for those in charge. `REVIEW_TOUR`
 * explains the checking screen itself. The posts step gives a red number its meaning: some tasks
 * of that post are late.
 */
export const TASKS_TOUR: TourDefinition = {
  key: 'tasks',
  title: 'Les tâches',
  steps: [
    {
      title: 'Les tâches du shift ✅',
      body: 'Hna tla9a kamel les tâches ta3 le shift li rah yesra. Koul tâche 3andha wa9tha : ma tkhallihach tfout.',
    },
    {
      target: 'tasks.guidance',
      optional: true,
      title: 'Maintenant',
      body: 'Had la carte t9ollek f ay phase rah le shift, 9eddach mazal tâches w 9eddach f le retard.',
    },
    {
      target: 'tasks.posts',
      optional: true,
      title: 'Les postes',
      body: 'Ekhtar le poste ta3ek bach tchouf ghir les tâches ta3ou, wela « Tous les postes ». Ida le chiffre b le rouge, kayen tâches f le retard.',
    },
    {
      target: 'tasks.review',
      optional: true,
      title: 'À contrôler',
      body: 'Ida kount responsable, « À contrôler » ykhallik tchouf w tvalidi les tâches li darhom les collègues, b le code ta3ek.',
    },
  ],
};

/**
 * The order is the order of work: read the instructions, tick the checklist, give the proof, then
 * validate with the code. The way out for a task that cannot be done comes last, after the normal
 * path. All the targeted steps are `optional`. The texts state rules the user will meet:
 * validation waits until every point is ticked, proof is taken with the tablet on the spot and not
 * from a gallery, and an offline validation is kept and sent later. « Voir la vidéo » must stay
 * equal to `video.watch`.
 */
export const TASK_TOUR: TourDefinition = {
  key: 'task',
  title: 'Dir tâche',
  steps: [
    {
      title: 'Dir tâche',
      body: '9ra les consignes, dir la tâche, w mba3d validi-ha b le code ta3ek. Ida ma tnajjemch, 9oul-ha l el gérant men hna.',
    },
    {
      target: 'task.instructions',
      optional: true,
      title: 'Les consignes',
      body: 'Wach lazem tdir w kifach, m3a tswira modèle. Ida kayen « Voir la vidéo », chouf-ha 9bel ma tebda.',
    },
    {
      target: 'task.checklist',
      optional: true,
      title: 'La checklist ☑️',
      body: 'Cochi koul point ki tkemmlou. La tâche ma tetvalidach 7ta ykounou kamel cochés.',
    },
    {
      target: 'task.proof',
      optional: true,
      title: 'La preuve 📷',
      body: 'Dir tswira wela vidéo b la tablette, dorka. Ma kaynach galerie : la preuve lazem tetdar hna. Appuyi twil 3la tswira bach tna7iha.',
    },
    {
      target: 'task.submit',
      optional: true,
      title: 'Valider la tâche',
      body: 'Ki ykoun kolchi wajed, « Valider la tâche » w dir le code ta3ek : le code ysigni la tâche b smek. Bla réseau, tetsajel f la tablette w tetb3at ki yarja3.',
    },
    {
      target: 'task.impossible',
      optional: true,
      title: 'Ma tnajjemch ?',
      body: 'Ma kaynch le produit, la machine en panne ? « Je ne peux pas la faire » w ekteb 3lach. El gérant yrelanci, yaffectiha l wa7ed akhor wela yannuli-ha.',
    },
  ],
};

/**
 * `review.first` stands for a single card, used as the example for all of them. It is `optional`,
 * which suits a list that can be empty, as `review.empty` provides for. « Valider » and « Refuser
 * » repeat `review.accept` and `review.refuse`. Logout is not `optional`: its text asks the
 * reviewer not to leave the tablet open under their name.
 */
export const REVIEW_TOUR: TourDefinition = {
  key: 'review',
  title: 'Contrôler les tâches',
  steps: [
    {
      title: 'Contrôler les tâches 🔍',
      body: 'Hna les tâches li kemmlouhom les collègues w li yestannaw le contrôle ta3ek. Chouf la preuve 9bel ma tvalidi.',
    },
    {
      target: 'review.first',
      optional: true,
      title: 'Une tâche faite',
      body: 'Chouf les tswawer. « Valider » ida kolchi mli7. « Refuser » ida la : ekteb le motif, le collègue y9rah w y3awed la tâche.',
    },
    {
      target: 'review.logout',
      title: 'Quitter',
      body: 'Ki tkemmel, appuyi 3la « Quitter » bach terja3 l l’accueil. Ma tkhallich la tablette m7loula 3la smek.',
    },
  ],
};

/**
 * Covers the outgoing side of a handover, and its order matters to staff: every point ticked, then
 * the handover validated, and only then the clock-out. Problems go into the remark. No step is
 * `optional`, unlike the receiving side in `HANDOVER_RECEIVE_TOUR`.
 */
export const HANDOVER_TOUR: TourDefinition = {
  key: 'handover',
  title: 'La passation',
  steps: [
    {
      title: 'La passation 🤝',
      body: '9bel ma tpointi la sortie, wajjed le poste l l’équipe li jaya. Verifyi-h point b point.',
    },
    {
      target: 'handover.checklist',
      title: 'La checklist',
      body: 'Cochi koul point ki tverifyih : n9i, rangé, plein. Kayen mochkil ? Ekteb-ou f la remarque.',
    },
    {
      target: 'handover.submit',
      title: 'Valider la passation',
      body: 'Ki ykounou kamel cochés, appuyi 3la « Valider la passation ». Mba3d tnajjem tpointi la sortie ta3ek.',
    },
  ],
};

/**
 * The incoming side of `HANDOVER_TOUR`. Its key is `handover-receive`, but its targets start with
 * `receive.`, so neither can be derived from the other. Both targeted steps are `optional`, which
 * fits the case worded in `receive.none`, with no handover to confirm. « Conforme », « Non
 * conforme » and « Envoyer » repeat the `receive` texts, and the request for a photo and an
 * explanation agrees with `receive.nonConformHint`.
 */
export const HANDOVER_RECEIVE_TOUR: TourDefinition = {
  key: 'handover-receive',
  title: 'Recevoir le poste',
  steps: [
    {
      title: 'Recevoir le poste',
      body: 'Le collègue li 9bel wajjed-lek le poste. Chouf wach cocha f la passation, w 9oul ida le poste conforme.',
    },
    {
      target: 'receive.verdict',
      optional: true,
      title: 'Conforme wela la ?',
      body: 'Ekhtar « Conforme » wela « Non conforme ». Ida non conforme, dir tswira w ekteb wach ma rahch mli7.',
    },
    {
      target: 'receive.submit',
      optional: true,
      title: 'Envoyer',
      body: 'Appuyi 3la « Envoyer » : el gérant ychouf la réponse ta3ek m3a la tswira.',
    },
  ],
};
