// The help texts shown outside the tours: the training list and the card that turns notifications on.

/** The training list: every tour of its audience, each with a pill (seen or not) and a button to replay it. */
export const FORMATION_TEXT = {
  intro: 'Hna kamel les visites ta3 l’application : koul wa7da tcharah écran, w « Chouf » y3awedha f ay wa9t.',
  seen: 'Chefttha',
  notSeen: 'Mazal',
  open: 'Chouf',
  restart: 'N3awed kolchi men lowel',
  restartDone: 'Sa7a ! Les visites y3awdou ybanou f koul écran.',
} as const;

/** The card that asks for push notifications; `steps` are shown numbered from 1. */
export const NOTIFICATIONS_TEXT = {
  title: '🔔 Les notifications',
  intro: 'Les notifications ykhabrouk ki yetbeddel le planning, ki tji la réponse 3la demande, wela ki tetla3 alerte.',
  steps: [
    'Appuyi 3la « Activer les notifications » li ta7t.',
    'Ki ys9sik le téléphone, appuyi 3la « Autoriser ».',
    'L’application t3awed tetcharja wa7edha.',
  ],
  denied:
    'Les notifications rahom bloquées. Rou7 l les Paramètres ta3 le téléphone, « Velmor Manager », Notifications, w 7ellhom. Mba3d sakker l’application w 7ellha men jdid.',
} as const;
