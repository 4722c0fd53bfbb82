// Review of completed tasks.
export const texts = {
  'manager.review': 'Tâches à valider',
  'manager.review.acceptAll': 'Tout valider ({count})',
  'manager.review.allGroups': 'Tous les groupes',
  'manager.review.allShifts': 'Tous les shifts',
  'manager.review.none': 'Aucune tâche à valider.',
  'manager.review.late': 'En retard',
  'manager.review.reference': 'Photo modèle',
  'manager.review.videos': '{count} vidéo(s) : à voir sur le PC',
  'manager.review.accept': 'Valider',
  'manager.review.refuse': 'Refuser',
  'manager.review.reason': 'Motif du refus',
  'manager.review.reasonMax': 'Le motif tient en {max} caractères au plus.',
  'manager.review.refuseHint': 'La tâche revient à l’équipier et un manquement est proposé.',
  'manager.review.refuseConfirm': 'Confirmer le refus',
  'manager.review.bulkDone': '{count} validée(s), {skipped} déjà traitée(s).',
} as const;
