// The manager task board and its views.
export const texts = {
  'manager.tasks': 'Tâches',
  'manager.tasks.day': 'Aujourd’hui',
  'manager.tasks.followUp': 'Suivi',
  'manager.tasks.rules': 'Règles',
  'manager.tasks.hint': 'Touchez des tâches pour les affecter.',
  'manager.tasks.when': 'Quand ?',
  'manager.tasks.durable': 'À partir d’aujourd’hui',
  'manager.tasks.week': 'Les 7 prochains jours',
  'manager.tasks.month': 'Les 4 prochaines semaines',
  'manager.tasks.noShift': 'Pas de shift aujourd’hui.',
  'manager.tasks.impossible': 'Impossibles : à toi de décider',
  'manager.tasks.carried': 'reportée',
  'manager.tasks.locked': 'En attente de l’étape précédente',
  'manager.tasks.workflowStep': '{name} · étape {step}/{steps}',
  'manager.tasks.sheets': 'Fiches',
  'manager.tasks.workflows': 'Workflows',
} as const;
