/** The three introduction pages and their controls. */
export const onboardingPages = [
  {
    title: 'Descoperă produsele de care ai nevoie în farmaciile din apropiere',
    body: 'Găsește rapid și ușor medicamentele, suplimentele sau alte produse de sănătate necesare în farmaciile din zona ta.',
  },
  {
    title: 'Găsește rapid farmaciile din apropiere care sunt deschise',
    body: 'Descoperă farmaciile din zona ta și află care dintre ele sunt deschise în prezent, oferindu-ți opțiuni convenabile și rapide.',
  },
  {
    title: 'Implică-te și împărtășește-ți experiența cu alte persoane',
    body: 'Lasă rating-uri și comentarii pentru farmaciile pe care le-ai vizitat, ajutându-i pe alții să ia decizii informate și să își aleagă locul potrivit pentru achiziția de produse farmaceutice.',
  },
] as const;

export const onboardingTexts = {
  previous: 'înapoi',
  next: 'înainte',
  done: 'am înțeles',
  pageLabel: 'Pagina',
} as const;
