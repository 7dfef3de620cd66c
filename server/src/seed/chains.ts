export interface ChainSeed {
  readonly id: string;
  readonly name: string;
  readonly initials: string;
  readonly colour: string;
  readonly website: string;
  /** Offered as an entry of the chain filter. */
  readonly inFilter: boolean;
  /** Share of the city's pharmacies that belong to the chain. */
  readonly weight: number;
  /** Only sells online. */
  readonly onlineOnly?: boolean;
}

// Invented chains; the domains are reserved example names.
export const chainSeeds: readonly ChainSeed[] = [
  {
    id: 'romanita',
    name: 'Romanița',
    initials: 'R',
    colour: '#2e7d32',
    website: 'https://romanita.example',
    inFilter: true,
    weight: 6,
  },
  {
    id: 'arnica',
    name: 'Trei Ierburi',
    initials: 'TI',
    colour: '#ef6c00',
    website: 'https://trei-ierburi.example',
    inFilter: true,
    weight: 5,
  },
  {
    id: 'levantica',
    name: 'Levănțica',
    initials: 'L',
    colour: '#6a1b9a',
    website: 'https://levantica.example',
    inFilter: true,
    weight: 4,
  },
  {
    id: 'cicoarea',
    name: 'Cicoarea',
    initials: 'C',
    colour: '#1565c0',
    website: 'https://cicoarea.example',
    inFilter: true,
    weight: 3,
  },
  {
    id: 'sanziana',
    name: 'Sânziana',
    initials: 'S',
    colour: '#c2185b',
    website: 'https://sanziana.example',
    inFilter: true,
    weight: 2,
  },
  {
    id: 'nalba-verde',
    name: 'Nalbă Verde',
    initials: 'NV',
    colour: '#00838f',
    website: 'https://nalba-verde.example',
    inFilter: true,
    weight: 2,
  },
  {
    id: 'independente',
    name: 'Farmacii independente',
    initials: 'FI',
    colour: '#757575',
    website: '',
    inFilter: false,
    weight: 2,
  },
  {
    id: 'edozaj',
    name: 'eDozaj',
    initials: 'eD',
    colour: '#f9a825',
    website: 'https://edozaj.example',
    inFilter: true,
    weight: 0,
    onlineOnly: true,
  },
];
