/** Texts of the pharmacy search: settings screen, pharmacies list, map and pharmacy entries. */
export const pharmaciesTexts = {
  searchTitle: 'Farmacii',
  schedule: 'Programul farmaciilor',
  services: 'Servicii în farmacie',
  vaccine: 'Vaccinare',
  laboratory: 'Laborator pentru prepararea medicamentelor',
  searchButton: 'Caută farmacii',
  listTitle: 'Caută farmacii',
  waiting: 'Te rog așteaptă până se caută\nfarmaciile din apropierea ta...',
  noPharmacies: 'Nu am găsit farmacii corespunzătoare selecției și filtrelor tale.',
  mapTitle: 'Harta farmaciilor',
  noPharmaciesOnMap: 'Nu sunt farmacii de afișat pe hartă.',
  productPharmaciesTitle: 'Farmacii',
  // Accessible names of icon-only buttons.
  mapButton: 'Hartă',
  scheduleButton: 'Program',
  refreshButton: 'Reîmprospătează',
  sortButton: 'Sortare',
  loadingMore: 'Se încarcă mai multe farmacii',
} as const;

/** Labels of a pharmacy entry. */
export const pharmacyEntryTexts = {
  unknownSchedule: 'program necunoscut',
  promo: 'PROMO',
  vaccine: 'VACCINARE',
  laboratory: 'LABORATOR',
  online: 'ONLINE',
} as const;
