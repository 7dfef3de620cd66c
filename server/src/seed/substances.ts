/** The active substances of the catalogue, with the forms, strengths and pack sizes each comes in. */
export interface FormSeed {
  /** Romanian form name as printed on the pack. */
  readonly form: string;
  /** Drawing used for the pack image. */
  readonly shape: string;
  readonly strengths: readonly string[];
  /** Pack sizes ("20" comprimate, "100 ml" sirop ...). */
  readonly packs: readonly string[];
}

export interface SubstanceSeed {
  readonly name: string;
  readonly forms: readonly FormSeed[];
  readonly prescription: boolean;
  /** Typical price of the first pack, lei. */
  readonly price: number;
  /** How often a pharmacy stocks it (0..1). */
  readonly stock: number;
}

const tablets = (strengths: string[], packs: string[] = ['20'], form = 'comprimate'): FormSeed => ({
  form,
  shape: 'comprimate',
  strengths,
  packs,
});
const filmTablets = (strengths: string[], packs: string[] = ['30']) =>
  tablets(strengths, packs, 'comprimate filmate');
const fizzy = (strengths: string[], packs: string[] = ['10']) =>
  tablets(strengths, packs, 'comprimate efervescente');
const capsules = (strengths: string[], packs: string[] = ['20']): FormSeed => ({
  form: 'capsule',
  shape: 'capsule',
  strengths,
  packs,
});
const liquid = (form: string, strengths: string[], packs: string[] = ['100 ml']): FormSeed => ({
  form,
  shape: form === 'picături' ? 'picaturi' : 'sirop',
  strengths,
  packs,
});
const topical = (form: string, strengths: string[], packs: string[]): FormSeed => ({
  form,
  shape: 'gel',
  strengths,
  packs,
});
const spray = (strengths: string[], packs: string[] = ['10 ml']): FormSeed => ({
  form: 'spray nazal',
  shape: 'spray',
  strengths,
  packs,
});
const sachets = (strengths: string[], packs: string[] = ['20']): FormSeed => ({
  form: 'plicuri',
  shape: 'plicuri',
  strengths,
  packs,
});

export const substances: readonly SubstanceSeed[] = [
  {
    name: 'Paracetamol',
    prescription: false,
    price: 6,
    stock: 0.85,
    forms: [tablets(['500 mg'], ['10', '20']), fizzy(['1000 mg']), liquid('sirop', ['120 mg/5 ml'])],
  },
  {
    name: 'Ibuprofen',
    prescription: false,
    price: 12,
    stock: 0.8,
    forms: [
      filmTablets(['200 mg', '400 mg'], ['10', '20']),
      liquid('suspensie orală', ['100 mg/5 ml']),
      topical('gel', ['5%'], ['50 g']),
    ],
  },
  {
    name: 'Amoxicilină',
    prescription: true,
    price: 14,
    stock: 0.6,
    forms: [capsules(['250 mg', '500 mg'], ['16']), liquid('suspensie orală', ['250 mg/5 ml'])],
  },
  {
    name: 'Acid acetilsalicilic',
    prescription: false,
    price: 5,
    stock: 0.5,
    forms: [tablets(['75 mg', '500 mg'], ['20'])],
  },
  {
    name: 'Metamizol sodic',
    prescription: false,
    price: 7,
    stock: 0.5,
    forms: [tablets(['500 mg'], ['20'])],
  },
  {
    name: 'Diclofenac',
    prescription: false,
    price: 15,
    stock: 0.45,
    forms: [topical('gel', ['1%'], ['50 g', '100 g']), filmTablets(['50 mg'], ['20'])],
  },
  {
    name: 'Omeprazol',
    prescription: false,
    price: 11,
    stock: 0.45,
    forms: [capsules(['20 mg'], ['14', '28'])],
  },
  {
    name: 'Pantoprazol',
    prescription: true,
    price: 18,
    stock: 0.35,
    forms: [tablets(['20 mg', '40 mg'], ['14', '28'], 'comprimate gastrorezistente')],
  },
  {
    name: 'Loratadină',
    prescription: false,
    price: 9,
    stock: 0.45,
    forms: [tablets(['10 mg'], ['10', '30'])],
  },
  {
    name: 'Desloratadină',
    prescription: false,
    price: 16,
    stock: 0.35,
    forms: [filmTablets(['5 mg'], ['10', '30'])],
  },
  {
    name: 'Cetirizină',
    prescription: false,
    price: 10,
    stock: 0.35,
    forms: [filmTablets(['10 mg'], ['10']), liquid('picături', ['10 mg/ml'], ['20 ml'])],
  },
  {
    name: 'Vitamina C',
    prescription: false,
    price: 13,
    stock: 0.6,
    forms: [fizzy(['1000 mg'], ['20']), tablets(['500 mg'], ['30'], 'comprimate masticabile')],
  },
  {
    name: 'Magneziu și vitamina B6',
    prescription: false,
    price: 20,
    stock: 0.4,
    forms: [tablets(['48 mg/5 mg'], ['30', '60'])],
  },
  {
    name: 'Vitamina D3',
    prescription: false,
    price: 25,
    stock: 0.4,
    forms: [capsules(['1000 UI', '2000 UI'], ['60']), liquid('picături', ['400 UI/picătură'], ['10 ml'])],
  },
  { name: 'Zinc', prescription: false, price: 14, stock: 0.3, forms: [tablets(['15 mg'], ['30'])] },
  {
    name: 'Atorvastatină',
    prescription: true,
    price: 22,
    stock: 0.4,
    forms: [filmTablets(['10 mg', '20 mg', '40 mg'], ['30'])],
  },
  {
    name: 'Metformină',
    prescription: true,
    price: 12,
    stock: 0.4,
    forms: [filmTablets(['500 mg', '850 mg', '1000 mg'], ['30', '60'])],
  },
  {
    name: 'Amlodipină',
    prescription: true,
    price: 10,
    stock: 0.4,
    forms: [tablets(['5 mg', '10 mg'], ['30'])],
  },
  {
    name: 'Enalapril',
    prescription: true,
    price: 8,
    stock: 0.35,
    forms: [tablets(['10 mg', '20 mg'], ['20'])],
  },
  {
    name: 'Bisoprolol',
    prescription: true,
    price: 11,
    stock: 0.35,
    forms: [filmTablets(['5 mg', '10 mg'], ['30'])],
  },
  { name: 'Drotaverină', prescription: false, price: 9, stock: 0.45, forms: [tablets(['40 mg'], ['20'])] },
  { name: 'Loperamidă', prescription: false, price: 8, stock: 0.4, forms: [capsules(['2 mg'], ['10'])] },
  {
    name: 'Ambroxol',
    prescription: false,
    price: 14,
    stock: 0.4,
    forms: [liquid('sirop', ['15 mg/5 ml', '30 mg/5 ml']), tablets(['30 mg'], ['20'])],
  },
  {
    name: 'Acetilcisteină',
    prescription: false,
    price: 20,
    stock: 0.4,
    forms: [sachets(['200 mg']), fizzy(['600 mg'])],
  },
  { name: 'Xilometazolină', prescription: false, price: 12, stock: 0.5, forms: [spray(['0,05%', '0,1%'])] },
  {
    name: 'Oximetazolină',
    prescription: false,
    price: 17,
    stock: 0.35,
    forms: [spray(['0,05%'], ['15 ml'])],
  },
  {
    name: 'Naproxen',
    prescription: false,
    price: 16,
    stock: 0.3,
    forms: [tablets(['250 mg', '550 mg'], ['10', '20'])],
  },
  {
    name: 'Ketoprofen',
    prescription: false,
    price: 19,
    stock: 0.3,
    forms: [topical('gel', ['2,5%'], ['30 g', '60 g'])],
  },
  {
    name: 'Azitromicină',
    prescription: true,
    price: 25,
    stock: 0.35,
    forms: [filmTablets(['500 mg'], ['3']), capsules(['250 mg'], ['6'])],
  },
  {
    name: 'Claritromicină',
    prescription: true,
    price: 35,
    stock: 0.25,
    forms: [filmTablets(['250 mg', '500 mg'], ['14'])],
  },
  {
    name: 'Cefuroximă',
    prescription: true,
    price: 32,
    stock: 0.25,
    forms: [filmTablets(['250 mg', '500 mg'], ['10'])],
  },
  { name: 'Fluconazol', prescription: true, price: 12, stock: 0.3, forms: [capsules(['150 mg'], ['1'])] },
  {
    name: 'Clotrimazol',
    prescription: false,
    price: 10,
    stock: 0.35,
    forms: [topical('cremă', ['1%'], ['20 g'])],
  },
  {
    name: 'Aciclovir',
    prescription: false,
    price: 11,
    stock: 0.35,
    forms: [topical('cremă', ['5%'], ['2 g', '5 g'])],
  },
  {
    name: 'Levotiroxină',
    prescription: true,
    price: 14,
    stock: 0.3,
    forms: [tablets(['25 µg', '50 µg', '100 µg'], ['50'])],
  },
  { name: 'Furosemid', prescription: true, price: 6, stock: 0.3, forms: [tablets(['40 mg'], ['20'])] },
  {
    name: 'Indapamidă',
    prescription: true,
    price: 15,
    stock: 0.3,
    forms: [tablets(['1,5 mg'], ['30'], 'comprimate cu eliberare prelungită')],
  },
  {
    name: 'Esomeprazol',
    prescription: true,
    price: 24,
    stock: 0.3,
    forms: [tablets(['20 mg', '40 mg'], ['14', '28'], 'comprimate gastrorezistente')],
  },
  {
    name: 'Simeticonă',
    prescription: false,
    price: 18,
    stock: 0.35,
    forms: [capsules(['80 mg'], ['50']), liquid('picături', ['40 mg/ml'], ['30 ml'])],
  },
  {
    name: 'Simvastatină',
    prescription: true,
    price: 13,
    stock: 0.3,
    forms: [filmTablets(['20 mg', '40 mg'], ['28'])],
  },
  {
    name: 'Nimesulid',
    prescription: true,
    price: 14,
    stock: 0.3,
    forms: [sachets(['100 mg'], ['15']), tablets(['100 mg'], ['15'])],
  },
  {
    name: 'Betahistină',
    prescription: true,
    price: 20,
    stock: 0.25,
    forms: [tablets(['16 mg', '24 mg'], ['30', '60'])],
  },
];

/** Invented makers: the pack name's suffix and the shown brand. */
export const makers: readonly { readonly short: string; readonly name: string; readonly colour: string }[] = [
  { short: 'Carpatia', name: 'Carpatia Pharma', colour: '#1e88e5' },
  { short: 'Danubia', name: 'Danubia Labs', colour: '#43a047' },
  { short: 'Boreal', name: 'Boreal Medica', colour: '#8e24aa' },
  { short: 'Orizont', name: 'Orizont Farm', colour: '#f4511e' },
  { short: 'Sarmis', name: 'Sarmis Health', colour: '#00897b' },
  { short: 'Lyra', name: 'Lyra Generics', colour: '#5e35b1' },
  { short: 'Mureș', name: 'Mureș Medical', colour: '#c0ca33' },
  { short: 'Delta', name: 'Delta Remedia', colour: '#6d4c41' },
];
