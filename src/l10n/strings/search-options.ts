/** Display names of the search radius and sort choices. */
export const rangeNames = {
  range1: '1 km',
  range2: '5 km',
  range3: '10 km',
  range4: '20 km',
  range5: '50 km',
  all: 'Toate farmaciile',
} as const;

export const productsSortNames = {
  none: 'Sortare implicită',
  name: 'Sortare după nume',
  distance: 'Cele mai apropiate',
  price: 'Cele mai ieftine',
} as const;

export const productPharmaciesSortNames = {
  none: 'Sortare implicită',
  distance: 'Cele mai apropiate',
  price: 'Cele mai ieftine',
  rating: 'Recenzie',
} as const;

export const reviewsSortNames = {
  createdAt: 'Noi',
  rating: 'Recenzie',
} as const;
