export interface CitySeed {
  readonly id: string;
  readonly name: string;
  readonly countyId: string;
  readonly countyName: string;
  readonly latitude: number;
  readonly longitude: number;
  /** How far from the centre pharmacies are spread, in degrees of latitude. */
  readonly spread: number;
  readonly pharmacies: number;
  readonly phonePrefix: string;
}

export const cities: readonly CitySeed[] = [
  {
    id: 'bucuresti',
    name: 'București',
    countyId: 'b',
    countyName: 'Municipiul București',
    latitude: 44.4355,
    longitude: 26.1025,
    spread: 0.07,
    pharmacies: 120,
    phonePrefix: '021',
  },
  {
    id: 'cluj-napoca',
    name: 'Cluj-Napoca',
    countyId: 'cj',
    countyName: 'Cluj',
    latitude: 46.7712,
    longitude: 23.6236,
    spread: 0.035,
    pharmacies: 45,
    phonePrefix: '0264',
  },
  {
    id: 'iasi',
    name: 'Iași',
    countyId: 'is',
    countyName: 'Iași',
    latitude: 47.1585,
    longitude: 27.6014,
    spread: 0.035,
    pharmacies: 35,
    phonePrefix: '0232',
  },
];

export const streets: readonly string[] = [
  'Str. Mihai Eminescu',
  'Bd. Independenței',
  'Str. Florilor',
  'Calea Națională',
  'Str. Teilor',
  'Bd. Republicii',
  'Str. Ion Creangă',
  'Str. Lalelelor',
  'Șos. Pantelimon',
  'Str. Zorilor',
  'Bd. Tudor Vladimirescu',
  'Str. Primăverii',
  'Str. Avram Iancu',
  'Calea Moșilor',
  'Str. Nicolae Bălcescu',
  'Str. Câmpului',
  'Bd. Decebal',
  'Str. Vasile Alecsandri',
  'Str. Plopilor',
  'Aleea Castanilor',
];
