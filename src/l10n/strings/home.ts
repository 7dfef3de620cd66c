/** Texts of the home screen's frame. */
export const homeTexts = {
  tabMedicines: 'Medicamente',
  tabPharmacies: 'Farmacii',
  tabSettings: 'Setări',
  tabBar: 'Secțiunile aplicației',
  pressAgainToExit: 'Apasă din nou pentru a părăsi aplicația',
  notBuiltYet: 'Acest ecran nu este gata încă.',
  back: 'Înapoi',
} as const;
