// Manager sign-in and lock screens.
export const texts = {
  'manager.login.title': 'Espace gérant',
  'manager.login.intro': 'Connecte-toi avec ton compte gérant. Ce téléphone garde la session.',
  'manager.login.api': 'Adresse du serveur',
  'manager.login.login': 'Identifiant',
  'manager.login.password': 'Mot de passe',
  'manager.login.totp': 'Code de double authentification',
  'manager.login.submit': 'Se connecter',
} as const;
