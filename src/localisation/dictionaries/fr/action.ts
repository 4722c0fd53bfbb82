/**
 * Names the four clocking actions; the endings are codes, not display text.
 */
export const texts = {
  'action.CLOCK_IN': 'Arrivée',
  'action.BREAK_START': 'Début de pause',
  'action.BREAK_END': 'Fin de pause',
  'action.CLOCK_OUT': 'Départ',
} as const;
