/**
 * French labels for six extents of a right, from none to everything.
 */
export const texts = {
  'scope.NONE': 'Non',
  'scope.OWN': 'Pour soi',
  'scope.PROPOSE': 'Proposer',
  'scope.CATEGORY': 'Son poste',
  'scope.GROUP': 'Son groupe',
  'scope.ALL': 'Tout',
} as const;
