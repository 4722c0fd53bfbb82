/**
 * Labels the home screen tiles and their hints. 'home.language' is in Arabic on purpose here: it
 * names the other language in its own script, so its readers can recognise it.
 */
export const texts = {
  'home.clock': 'Pointer',
  'home.clockHint': 'Arrivée, pause, départ',
  'home.space': 'Mon espace',
  'home.spaceHint': 'Planning, heures, demandes',
  'home.tasks': 'Mes tâches',
  'home.tasksHint': 'Tâches du shift, passation',
  'home.preparations': 'Préparations',
  'home.stock': 'Stock',
  'home.preparationsHint': 'À préparer maintenant, pesées',
  'home.stockHint': 'Réception, pertes, inventaire',
  'home.language': 'العربية',
} as const;
