/** Texts of the product search: search entry, products screen, listing, chain filter, settings. */
export const productsTexts = {
  searchHint: 'caută un medicament ...',
  title: 'Medicamente',
  waiting: 'Te rog așteaptă până se caută\n"$search"\nîn farmaciile din apropierea ta...',
  empty:
    'Îmi pare rău, nu am găsit rezultate pentru\n"$search".\n\nSchimbă parametrii de căutare pentru a căuta în mai multe farmacii.\n\nPoți căuta medicamentul folosind un nume mai scurt\n(ex. "nurofen" în loc de "nurofen baby").\n\nLucrăm la înregistrarea cât mai multor farmacii în sistem și este posibil ca nu toate farmaciile din jurul tău să fie în baza noastră de date.\nImplică-te și ajută-ne prin distribuirea acestei aplicații.',
  searchAllPharmacies: 'Caută în toate farmaciile',
  changeSearchSettings: 'Schimbă parametrii de căutare',
  searchOtherMedicine: 'Caută alt medicament',
  noMatchingProducts: 'Nu am găsit medicamente corespunzătoare selecției și filtrelor tale.',
  allChains: 'Toate',
  chainProductsCount: 'produse: $count',
  chainPharmaciesCount: 'farmacii: $count',
  prescription: 'NECESITĂ REȚETĂ',
  online: 'ONLINE',
  settingsTitle: 'Setări căutare',
  range: 'Distanța maximă de căutare din jurul tău',
  schedule: 'Programul farmaciilor',
  includeOnline: 'Caută inclusiv în farmaciile online',
  showBrands: 'Afișează producătorul medicamentelor',
  searchAgain: 'Caută din nou',
  search: 'Caută',
  // The search entry page has no title of its own; screen readers announce this one.
  searchEntryTitle: 'Caută un medicament',
  // Accessible names of icon-only buttons (the platform's own wording).
  settingsButton: 'Setări',
  sortButton: 'Sortare',
  clear: 'Șterge',
  clearField: 'Golește câmpul',
  fillField: 'Completează',
  cancel: 'Anulează',
  back: 'Înapoi',
} as const;

/** Corner labels of ads. */
export const adTexts = {
  ad: 'AD',
  promo: 'PROMO',
} as const;
