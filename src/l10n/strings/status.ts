/** Texts of the shared waiting, empty and failure views. */
export const statusTexts = {
  defaultMessage: 'Ooops se pare că a intervenit o eroare.\nTe rog încearcă din nou.',
  retry: 'Încearcă din nou',
  location: 'Nu se poate citi locația curentă a dispozitivului.\nTe rog activează permisiunea în setările telefonului.',
  openSettings: 'Deschide setările aplicației',
  connection:
    'Eroare de comunicare.\nAsigură-te că ai activat wifi/date mobile și că ai o conexiune de internet activă.',
  // Shown where the platform cannot open its own location settings (a browser).
  // The help dialog's name, for screen readers.
  locationSettingsTitle: 'Permisiunea pentru locație',
  locationSettingsHelp:
    'Permite accesul la locație din setările browserului: apasă pe pictograma de lângă adresa paginii, alege „Permisiuni” și activează „Locație”, apoi încearcă din nou.',
  close: 'Închide',
  // Above answers shown from the store of earlier answers; $time is "14:05", or "18.12, 14:05" on another day.
  savedAnswer: 'Rezultate salvate la $time — fără conexiune',
  // The same, above a list whose distances were measured from where the saved search was made.
  savedAnswerWithDistances: 'Rezultate salvate la $time — fără conexiune, distanțe de la căutarea salvată',
} as const;
