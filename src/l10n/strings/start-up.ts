/** Texts shown when the app cannot start. */
export const startUpTexts = {
  title: 'Aplicația nu poate porni',
  missingEnvironment: 'Lipsește fișierul de configurare „.env” al aplicației.',
  missingApiUrl: 'Fișierul de configurare „.env” nu conține adresa serverului (API_URL).',
  insecureApiUrl: 'Adresa serverului (API_URL) nu este sigură: aplicația se conectează doar prin HTTPS.',
  failed: 'A apărut o eroare la pornirea aplicației. Te rog încearcă din nou mai târziu.',
  retry: 'Reîncearcă',
} as const;
