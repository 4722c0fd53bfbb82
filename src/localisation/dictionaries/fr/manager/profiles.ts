// Rights profiles.
export const texts = {
  'manager.profiles': 'Profils et droits',
  'manager.profiles.used': '{count} niveau(x) ou compte(s)',
  'manager.profiles.new': 'Nouveau profil',
  'manager.profiles.name': 'Nom',
  'manager.profiles.copyFrom': 'Partir de',
  'manager.profiles.empty': 'Profil vide',
  'manager.profiles.create': 'Créer',
  'manager.profiles.template': 'Modèle rapide (remplace tous les droits)',
  'manager.profiles.template.readOnly': 'Lecture seule',
  'manager.profiles.template.teamLead': 'Chef d’équipe',
  'manager.profiles.template.accountant': 'Comptable',
  'manager.profiles.archive': 'Archiver ce profil',
  'manager.profiles.stillUsed': 'Encore attribué : change-le sur le PC (Réglages › Droits) pour choisir un remplaçant.',
} as const;
