import { devGoogleAccounts } from '../dev/google-sign-in';
import { logoSvg, shopFrontSvg, type SeedImage } from './images';
import type { PharmacyRow } from './pharmacies';
import type { ReviewRow, SeedUser } from './reviews';
import { patternIntervals } from './schedules';

/**
 * A few pharmacies in Iași, far from the capital's searches, that show every part of a pharmacy's
 * page: photos, a Markdown description, every kind of contact, the services, many reviews with
 * replies and pictures, an online shop without hours and a shop without coordinates. They are
 * added after the random data, so that nothing drawn at random changes.
 */
export const showcaseIds = {
  complete: 'arnica-iasi-vitrina',
  onlineWithoutHours: 'edozaj-fara-program',
  withoutCoordinates: 'independente-iasi-fara-coordonate',
} as const;

const base = {
  chainId: 'arnica',
  cityId: 'iasi',
  online: false,
  serviceVaccine: false,
  serviceLaboratory: false,
  hasPromo: false,
  descriptionMarkdown: false,
  website: '',
  canUpdateInfo: false,
  canContact: false,
  images: [],
  contacts: [],
} as const;

const completeDescription =
  '## Farmacia noastră\n\n' +
  'Suntem în centrul **Iașiului**, lângă Palatul Culturii, și vă ajutăm să alegeți *tratamentul potrivit*.\n\n' +
  '- vaccinare antigripală, cu programare\n' +
  '- laborator propriu pentru preparate magistrale\n' +
  '- consiliere pentru mame și copii\n\n' +
  'Detalii despre servicii pe [pagina noastră](https://arnica.example/iasi).';

// Raw markup in a description must stay inert: it is dropped, never run.
const markupDescription =
  'Farmacie de familie, deschisă din 1998.\n\n' +
  '<script>window.__descriptionScriptRan = true</script>\n\n' +
  '<img src="x" onerror="window.__descriptionHandlerRan = true">\n\n' +
  'Intrarea este **prin curtea interioară**.';

function pharmacies(): PharmacyRow[] {
  return [
    {
      ...base,
      id: showcaseIds.complete,
      name: 'Arnica Vitrina',
      address: 'Str. Palat nr. 1',
      latitude: 47.157223,
      longitude: 27.586864,
      serviceVaccine: true,
      serviceLaboratory: true,
      description: completeDescription,
      descriptionMarkdown: true,
      website: 'https://arnica.example/iasi',
      canUpdateInfo: true,
      canContact: true,
      schedule: patternIntervals('lunch'),
      images: [0, 1, 2, 3].map((n) => `/static/pharmacies/vitrina-${n}.svg`),
      contacts: [
        { type: 'phone', contact: '+40 21 000' },
        { type: 'phone', contact: '0732 100 200' },
        { type: 'email', contact: 'vitrina@arnica.example' },
      ],
    },
    {
      ...base,
      id: showcaseIds.onlineWithoutHours,
      chainId: 'edozaj',
      name: 'eDozaj Comenzi',
      cityId: null,
      address: null,
      latitude: null,
      longitude: null,
      online: true,
      description: 'Comenzi online, preluate de echipa noastră în zilele lucrătoare.',
      website: 'https://comenzi.edozaj.example',
      canContact: true,
      schedule: [],
      contacts: [{ type: 'email', contact: 'comenzi@edozaj.example' }],
    },
    {
      ...base,
      id: showcaseIds.withoutCoordinates,
      chainId: 'independente',
      name: 'Farmacia Busuioc',
      address: 'Str. Lăpușneanu nr. 14',
      latitude: null,
      longitude: null,
      description: markupDescription,
      descriptionMarkdown: true,
      canUpdateInfo: true,
      schedule: patternIntervals('standard'),
      contacts: [{ type: 'phone', contact: '+40 232 555 010' }],
    },
  ];
}

const reviewers = [
  'Bianca A.',
  'Sorin E.',
  'Lavinia F.',
  'Tudor H.',
  'Camelia I.',
  'Paul J.',
  'Roxana K.',
  'Mircea O.',
  'Diana P.',
  'Ștefan R.',
  'Adina S.',
  'Victor T.',
  'Corina U.',
  'Horia V.',
  'Simona Z.',
  'Emil B.',
  'Raluca C.',
  'Gabriel D.',
];
const colours = ['#1e88e5', '#43a047', '#8e24aa', '#f4511e', '#00897b', '#5e35b1'];

const texts = [
  'Am primit vaccinul antigripal fără programare, foarte rapid.',
  'Preparatul magistral a fost gata a doua zi, exact cum l-a prescris medicul.',
  'Personal amabil, dar coada a fost mare la prânz.',
  'Mi-au explicat cu răbdare cum să folosesc inhalatorul.',
  '',
  'Prețuri corecte și produse pe care nu le găsesc în altă parte.',
];

/** Every review is dated back from this moment, so that fresh databases hold the same ones. */
const seededAt = Date.UTC(2025, 8, 1);

/** Pharmacies, their photos, reviewers with pictures and their reviews, and the own reviews of a development account. */
export function buildShowcase(): { pharmacies: PharmacyRow[]; images: SeedImage[]; users: SeedUser[]; reviews: ReviewRow[] } {
  const images: SeedImage[] = [0, 1, 2, 3].map((n) => ({
    path: `/static/pharmacies/vitrina-${n}.svg`,
    svg: shopFrontSvg(colours[n], n),
  }));
  const users: SeedUser[] = reviewers.map((name, i) => {
    const picture = i % 3 === 0 ? `/static/avatars/vitrina-${i + 1}.svg` : '';
    if (picture) images.push({ path: picture, svg: logoSvg(name.slice(0, 1), colours[i % colours.length]) });
    return { id: `showcase-reviewer-${i + 1}`, name, email: `vitrina.${i + 1}@users.example`, picture };
  });
  const reviews: ReviewRow[] = users.map((user, i) => {
    const rating = [5, 4, 5, 3, 5, 4, 2, 5, 4][i % 9];
    const content = texts[i % texts.length];
    return {
      id: `showcase-review-${i + 1}`,
      userId: user.id,
      pharmacyId: showcaseIds.complete,
      rating,
      content,
      reply: i % 4 === 1 ? 'Vă mulțumim! Vă așteptăm cu drag.' : '',
      status: 'published',
      createdAt: new Date(seededAt - (i + 1) * 36 * 3600_000).toISOString(),
    };
  });

  // A development account's own list: one of each status.
  const own = devGoogleAccounts[4];
  users.push({ id: own.id, name: own.name, email: own.email, picture: '' });
  const ownReviews: [string, number, ReviewRow['status'], string][] = [
    [showcaseIds.withoutCoordinates, 5, 'published', 'Farmacistă foarte atentă, revin cu drag.'],
    [showcaseIds.onlineWithoutHours, 4, 'pending', 'Comanda a ajuns în două zile.'],
    [showcaseIds.complete, 1, 'rejected', 'Nu recomand.'],
  ];
  ownReviews.forEach(([pharmacyId, rating, status, content], i) =>
    reviews.push({
      id: `showcase-own-review-${i + 1}`,
      userId: own.id,
      pharmacyId,
      rating,
      content,
      reply: '',
      status,
      createdAt: new Date(seededAt - (i + 1) * 24 * 3600_000).toISOString(),
    }),
  );
  return { pharmacies: pharmacies(), images, users, reviews };
}
