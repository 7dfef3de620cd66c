import type { WeekInterval } from '../catalogue/opening-hours';
import { chainSeeds, type ChainSeed } from './chains';
import { shopFrontSvg, type SeedImage } from './images';
import { cities, streets, type CitySeed } from './places';
import type { Random } from './random';
import { patternIntervals, pickPattern } from './schedules';

export interface PharmacyRow {
  readonly id: string;
  readonly chainId: string;
  readonly name: string;
  readonly cityId: string | null;
  readonly address: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly online: boolean;
  readonly serviceVaccine: boolean;
  readonly serviceLaboratory: boolean;
  readonly hasPromo: boolean;
  readonly description: string;
  readonly descriptionMarkdown: boolean;
  readonly website: string;
  readonly canUpdateInfo: boolean;
  readonly canContact: boolean;
  readonly schedule: readonly WeekInterval[];
  readonly images: readonly string[];
  readonly contacts: readonly { readonly type: 'email' | 'phone'; readonly contact: string }[];
}

const independentNames = [
  'Farmacia Salvia',
  'Farmacia Aloe',
  'Farmacia Iris',
  'Farmacia Măceșul',
  'Farmacia Cimbrișor',
  'Farmacia Nalba',
];

function phone(random: Random, prefix: string): string {
  const digits = (n: number) => Array.from({ length: n }, () => random.int(0, 9)).join('');
  return prefix === '021'
    ? `+40 21 ${digits(3)} ${digits(4)}`
    : `+40 ${prefix.slice(1)} ${digits(3)} ${digits(3)}`;
}

function pickChain(random: Random): ChainSeed {
  return random.weighted(chainSeeds.filter((c) => !c.onlineOnly).map((c) => [c, c.weight] as const));
}

function description(
  random: Random,
  name: string,
  city: string,
  pattern: string,
): { text: string; markdown: boolean } {
  if (random.chance(0.35)) return { text: '', markdown: false };
  if (random.chance(0.35)) {
    return {
      markdown: true,
      text:
        `## Bine ați venit la ${name}\n\n` +
        `Farmacie de cartier în **${city}**, cu personal care vă ajută să alegeți tratamentul potrivit.\n\n` +
        `- consiliere pentru tratamente fără prescripție\n- măsurarea tensiunii arteriale\n` +
        (pattern === 'nonstop'
          ? '- program **non-stop**\n'
          : '- comenzi rezervate cu ridicare în aceeași zi\n'),
    };
  }
  return {
    markdown: false,
    text: `${name} vă așteaptă cu medicamente, dermatocosmetice și produse pentru mame și copii.`,
  };
}

function physicalPharmacy(
  random: Random,
  city: CitySeed,
  n: number,
  images: Map<string, SeedImage>,
): PharmacyRow {
  const chain = pickChain(random);
  const street = random.pick(streets);
  const streetName = street.replace(/^(Str\.|Bd\.|Calea|Șos\.|Aleea) /, '');
  const name = chain.id === 'independente' ? random.pick(independentNames) : `${chain.name} ${streetName}`;
  const angle = random.between(0, 2 * Math.PI);
  const radius = city.spread * Math.sqrt(random.next());
  // A few shops have an address but no coordinates yet.
  const located = !random.chance(0.02);
  const pattern = pickPattern(random);
  const about = description(random, name, city.name, pattern);
  const imageCount = random.weighted([
    [0, 3],
    [1, 4],
    [2, 2],
    [3, 1],
  ] as const);
  const pictures: string[] = [];
  for (let i = 0; i < imageCount; i++) {
    const variant = random.int(0, 2);
    const path = `/static/pharmacies/${chain.id}-${variant}.svg`;
    if (!images.has(path)) images.set(path, { path, svg: shopFrontSvg(chain.colour, variant) });
    if (!pictures.includes(path)) pictures.push(path);
  }
  const contacts: { type: 'email' | 'phone'; contact: string }[] = [];
  const id = `${chain.id}-${city.id}-${n}`;
  if (random.chance(0.9)) contacts.push({ type: 'phone', contact: phone(random, city.phonePrefix) });
  if (random.chance(0.2))
    contacts.push({
      type: 'phone',
      contact: `07${random.int(20, 89)} ${random.int(100, 999)} ${random.int(100, 999)}`,
    });
  if (random.chance(0.6))
    contacts.push({
      type: 'email',
      contact: `${id}@${chain.website ? new URL(chain.website).host : 'farmacii.example'}`,
    });
  return {
    id,
    chainId: chain.id,
    name,
    cityId: city.id,
    address: `${street} nr. ${random.int(1, 180)}`,
    latitude: located ? Math.round((city.latitude + radius * Math.sin(angle)) * 1e6) / 1e6 : null,
    longitude: located ? Math.round((city.longitude + radius * 1.4 * Math.cos(angle)) * 1e6) / 1e6 : null,
    online: false,
    serviceVaccine: random.chance(0.3),
    serviceLaboratory: random.chance(0.15),
    hasPromo: random.chance(0.2),
    description: about.text,
    descriptionMarkdown: about.markdown,
    website: chain.website,
    canUpdateInfo: random.chance(0.7),
    canContact: random.chance(0.5),
    schedule: patternIntervals(pattern),
    images: pictures,
    contacts,
  };
}

function onlineShop(id: string, chainId: string, name: string, website: string): PharmacyRow {
  return {
    id,
    chainId,
    name,
    cityId: null,
    address: null,
    latitude: null,
    longitude: null,
    online: true,
    serviceVaccine: false,
    serviceLaboratory: false,
    hasPromo: true,
    description: `Comandă online de la ${name}, cu livrare în toată țara în 24–48 de ore.`,
    descriptionMarkdown: false,
    website,
    canUpdateInfo: false,
    canContact: true,
    // Orders are taken at any hour.
    schedule: patternIntervals('nonstop'),
    images: [],
    contacts: [{ type: 'email', contact: `comenzi@${new URL(website).host}` }],
  };
}

export function buildPharmacies(random: Random): { pharmacies: PharmacyRow[]; images: SeedImage[] } {
  const images = new Map<string, SeedImage>();
  const pharmacies: PharmacyRow[] = [];
  for (const city of cities) {
    for (let i = 1; i <= city.pharmacies; i++) pharmacies.push(physicalPharmacy(random, city, i, images));
  }
  pharmacies.push(
    onlineShop('edozaj-online', 'edozaj', 'eDozaj', 'https://edozaj.example'),
    onlineShop('edozaj-express', 'edozaj', 'eDozaj Express', 'https://express.edozaj.example'),
    onlineShop('romanita-online', 'romanita', 'Romanița Online', 'https://romanita.example'),
  );
  return { pharmacies, images: [...images.values()] };
}
