/** Texts of the consent to usage statistics and crash reports. */
export const consentTexts = {
  title: 'Statistici și rapoarte de erori',
  intro: 'Ne ajuți să îmbunătățim aplicația? Cu acordul tău, aplicația trimite serverului Vindoral:',
  usage: 'Statistici de utilizare',
  usageDetail: 'ce ecrane deschizi, ce cauți și ce alegi în aplicație.',
  crashReports: 'Rapoarte de erori',
  crashReportsDetail: 'ce eroare a apărut și unde, când aplicația nu merge cum trebuie.',
  account: 'Dacă ești conectat, le trimitem împreună cu identificatorul contului tău.',
  kept: 'Le păstrăm 30 de zile, fără adresa ta IP, și nu le dăm nimănui. Fără acordul tău nu se trimite nimic.',
  change: 'Poți schimba oricând alegerea în Setări, la „Confidențialitate”, pentru fiecare în parte.',
  refuse: 'Refuz',
  accept: 'Accept',
  section: 'Confidențialitate',
} as const;
