// Week planning and rest-day moves.
export const texts = {
  'manager.planning': 'Planning',
  'manager.planning.week': 'Semaine du {date}',
  'manager.planning.published': 'Publié',
  'manager.planning.draft': 'Brouillon',
  'manager.planning.previous': 'Semaine précédente',
  'manager.planning.next': 'Semaine suivante',
  'manager.planning.nobody': 'Personne de prévu.',
  'manager.planning.resting': 'Repos : {names}',
  'manager.planning.moveRest': 'Déplacer un repos',
  'manager.planning.moveRestHint': 'Pour cette semaine seulement ; * = repos déplacé.',
  'manager.planning.restIs': 'Repos cette semaine : {date}',
  'manager.planning.noRest': 'Pas de jour de repos fixé.',
  'manager.planning.usual': 'Jour habituel',
} as const;
