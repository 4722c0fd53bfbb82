// Staff request decisions.
export const texts = {
  'manager.requests': 'Demandes',
  'manager.requests.none': 'Aucune demande en attente.',
  'manager.requests.extraShift': 'Shift en plus : {date}, {shift}',
  'manager.requests.swap': 'Échange du {date} ({shift}) avec {name}',
  'manager.requests.leave': 'Congé {type} : du {from} au {to}',
  'manager.requests.advance': 'Avance sur salaire : {amount} DA',
  'manager.requests.waitingPeer': 'Le collègue n’a pas encore répondu.',
  'manager.requests.approve': 'Accepter',
  'manager.requests.reject': 'Refuser',
  'manager.requests.reason': 'Motif du refus',
  'manager.requests.rejectConfirm': 'Confirmer le refus',
} as const;
