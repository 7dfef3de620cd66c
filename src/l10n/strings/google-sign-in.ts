/** Texts of the development account chooser that stands in for Google sign-in. */
export const googleSignInTexts = {
  title: 'Alege un cont',
  subtitle: 'pentru a continua în Vindoral',
  cancel: 'Anulează',
  note: 'Conturi de test, valabile doar în modul de dezvoltare.',
} as const;

/** Texts of the card that holds Google's own sign-in button on the web. */
export const googleButtonTexts = {
  title: 'Conectează-te cu Google',
  subtitle: 'pentru a continua în Vindoral',
  cancel: 'Anulează',
} as const;
