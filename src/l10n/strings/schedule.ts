/** Display names of the opening-hours filter. */
export const scheduleTypeNames = {
  any: 'Orice program',
  open: 'Deschis acum',
  nonstop: 'Non-stop',
} as const;

/** The opening-status line of a pharmacy entry. */
export const openingStatusTexts = {
  nonstop: 'nonstop',
  closed: 'închis',
  closesAt: 'închide la $time',
  opensTomorrowAt: 'deschide mâine la $time',
  opensAt: 'deschide la $time',
  opensOnDayAt: 'deschide $day la $time',
} as const;
