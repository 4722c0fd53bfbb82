// Posts: profile, default pay, clocking rules, kiosk modules and rights.
export const texts = {
  'manager.posts': 'Postes',
  'manager.posts.profile': 'Profil',
  'manager.posts.defaultPay': 'Salaire par shift par défaut (DA)',
  'manager.posts.rights': 'Droits du poste',
  'manager.posts.clockPhoto': 'Photo au pointage',
  'manager.posts.clockZone': 'Pointage seulement dans la zone',
  'manager.posts.clockRule.INHERIT': 'Comme le restaurant',
  'manager.posts.clockRule.REQUIRED': 'Oui',
  'manager.posts.clockRule.OFF': 'Non',
  'manager.posts.modules': 'Modules ouverts sur la tablette',
  'manager.posts.module.RECIPES': 'Recettes',
  'manager.posts.module.STOCK': 'Stock',
  'manager.posts.module.TASKS': 'Tâches',
  'manager.posts.module.HANDOVER': 'Passation',
  'manager.posts.rightsHint': 'Donnés en plus à ceux qui travaillent sur ce poste. Ils compteront quand les droits se cumuleront pendant le shift.',
} as const;
