// Turning the manager’s phone into an employee’s personal phone.
export const texts = {
  'manager.employeeSpace': 'Espace équipier',
  'manager.employeeSpace.intro': 'Ce téléphone n’est pas encore appairé. Choisis l’équipier à qui il appartient : il devient son téléphone personnel et l’écran équipier s’ouvre. Tu reviens ici avec « Espace gérant ».',
  'manager.employeeSpace.activate': 'Activer l’espace équipier',
  'manager.employeeSpace.deviceName': 'Téléphone de {name}',
} as const;
