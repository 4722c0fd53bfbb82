/**
 * Walks the user through pairing a tablet in French, by QR code or by hand. The camera texts cover
 * a refused permission, and 'badAnswer' covers a server reply that was not expected, where
 * checking the address is the first remedy.
 */
export const texts = {
  'pair.title': 'Appairer cette tablette',
  'pair.scan': 'Scanne le QR code que te donne le gérant.',
  'pair.manual': 'Saisir à la main',
  'pair.api': 'Adresse du serveur',
  'pair.code': 'Code d’appairage',
  'pair.submit': 'Appairer',
  'pair.cameraDenied': 'La caméra est nécessaire pour lire le QR code.',
  'pair.allowCamera': 'Autoriser la caméra',
  'pair.installTitle': 'Installer l’application',
  'pair.installSteps': 'Dans le menu du navigateur, choisis « Ajouter à l’écran d’accueil », puis ouvre Velmor depuis son icône.',
  'pair.badAnswer': 'Réponse inattendue du serveur. Vérifie son adresse et réessaie.',
} as const;
