/** Texts of the number, count, age and subject formatters. */
export const formattingTexts = {
  metres: '$distance m',
  kilometres: '$distance km',
  priceFrom: 'de la $price',
  noPharmacy: 'nicio farmacie',
  onePharmacy: 'o farmacie',
  pharmaciesSuffix: ' farmacii',
  emailSubjectAbout: 'Întrebare despre $about',
  emailSubject: 'Întrebare',
} as const;

/** The age of a review: "acum", a space, then one of the messages. */
export const timeagoTexts = {
  prefix: 'acum',
  aMoment: 'o clipită',
  aMinute: 'un minut',
  minutes: ' minute',
  anHour: 'o oră',
  hours: ' ore',
  aDay: 'o zi',
  days: ' zile',
  aMonth: 'o luna',
  months: ' luni',
  aYear: 'un an',
  years: ' ani',
} as const;
