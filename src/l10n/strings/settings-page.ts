/** Texts of the home settings page. */
export const settingsPageTexts = {
  displaySection: 'Setări afișare',
  accountSection: 'Setări cont',
  aboutSection: 'Despre...',
  login: 'Login cu Google',
  logout: 'Ieși din cont',
  myReviews: 'Recenziile mele',
  deleteAccount: 'Șterge contul și datele',
  howTo: 'Cum să folosești aplicația',
  review: 'Lasă-ne un review',
  contact: 'Contactează-ne',
  terms: 'Termeni și condiții',
  version: 'Versiune aplicație',
  userExists: 'Utilizator deja inregistrat',
  // The deletion dialog's name, for screen readers.
  deleteTitle: 'Ștergerea contului',
  deleteConfirm: 'Sigur vrei să ștergi contul și datele?\nNu te vei mai putea loga în contul tău curent.',
  versionLabel: 'Versiune',
  buildLabel: 'Build',
  idLabel: 'ID',
  close: 'Închide',
  contactSubject: 'Întrebare',
} as const;
