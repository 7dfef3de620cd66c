import { chainSeeds } from './chains';
import { bannerSvg, type SeedImage } from './images';

export interface AdRow {
  readonly id: string;
  readonly placement:
    'home' | 'search_products' | 'search_pharmacies' | 'product_pharmacies' | 'chain' | 'pharmacy';
  readonly chainId: string | null;
  /** Shown only for searches containing this word (search key form). */
  readonly keyword: string | null;
  readonly listIndex: number;
  readonly title: string;
  readonly description: string;
  readonly markdown: boolean;
  readonly imagePath: string | null;
  readonly redirect: string;
  readonly type: 'ad' | 'promo';
  readonly displayType: 'item' | 'image';
}

function banner(id: string, text: string, colour: string, images: SeedImage[]): string {
  const path = `/static/ads/${id}.svg`;
  images.push({ path, svg: bannerSvg(text, colour) });
  return path;
}

export function buildAds(): { ads: AdRow[]; images: SeedImage[] } {
  const images: SeedImage[] = [];
  const ad = (row: Omit<AdRow, 'chainId' | 'keyword' | 'markdown'> & Partial<AdRow>): AdRow => ({
    chainId: null,
    keyword: null,
    markdown: false,
    ...row,
  });
  const ads: AdRow[] = [
    ad({
      id: 'home-vitamine',
      placement: 'home',
      listIndex: 1,
      title: 'Vitamine pentru toată familia',
      description: 'Reduceri de până la 25% la vitamine și minerale, toată luna.',
      imagePath: banner('home-vitamine', 'Vitamine -25%', '#ef6c00', images),
      redirect: 'https://trei-ierburi.example/promotii/vitamine',
      type: 'promo',
      displayType: 'image',
    }),
    ad({
      id: 'home-tensiune',
      placement: 'home',
      listIndex: 3,
      title: 'Măsurarea gratuită a tensiunii',
      description: 'În fiecare **sâmbătă**, în farmaciile Romanița.',
      markdown: true,
      imagePath: null,
      redirect: 'https://romanita.example/servicii',
      type: 'ad',
      displayType: 'item',
    }),
    ad({
      id: 'search-livrare',
      placement: 'search_products',
      listIndex: 0,
      title: 'Livrare gratuită',
      description: 'La comenzile online de peste 150 lei, de la eDozaj.',
      imagePath: banner('search-livrare', 'Livrare gratuită', '#f9a825', images),
      redirect: 'https://edozaj.example/livrare',
      type: 'promo',
      displayType: 'image',
    }),
    ad({
      id: 'search-consiliere',
      placement: 'search_products',
      listIndex: 4,
      title: 'Întreabă farmacistul',
      description: 'Consiliere gratuită despre interacțiunile dintre medicamente.',
      imagePath: null,
      redirect: 'https://cicoarea.example/consiliere',
      type: 'ad',
      displayType: 'item',
    }),
    ad({
      id: 'search-ibuprofen',
      placement: 'search_products',
      keyword: 'ibuprofen',
      listIndex: 2,
      title: 'Gel cu ibuprofen, al doilea la jumătate de preț',
      description: 'Oferta este valabilă în farmaciile Levănțica.',
      imagePath: null,
      redirect: 'https://levantica.example/promotii',
      type: 'promo',
      displayType: 'item',
    }),
    ad({
      id: 'pharmacies-vaccin',
      placement: 'search_pharmacies',
      listIndex: 2,
      title: 'Vaccinare antigripală',
      description: 'Programează-te online în farmaciile Nalbă Verde.',
      imagePath: banner('pharmacies-vaccin', 'Vaccinare antigripală', '#00838f', images),
      redirect: 'https://nalba-verde.example/vaccinare',
      type: 'ad',
      displayType: 'image',
    }),
    ad({
      id: 'product-pharmacies-card',
      placement: 'product_pharmacies',
      listIndex: 3,
      title: 'Cardul de fidelitate Sânziana',
      description: 'Puncte la fiecare cumpărătură, transformate în reduceri.',
      imagePath: null,
      redirect: 'https://sanziana.example/card',
      type: 'ad',
      displayType: 'item',
    }),
    ad({
      id: 'pharmacy-aplicatie',
      placement: 'pharmacy',
      listIndex: 0,
      title: 'Rezervă online, ridică din farmacie',
      description: 'Produsele rezervate te așteaptă 48 de ore.',
      imagePath: null,
      redirect: 'https://romanita.example/rezervari',
      type: 'ad',
      displayType: 'item',
      chainId: 'romanita',
    }),
  ];
  for (const chain of chainSeeds) {
    if (!chain.website) continue;
    ads.push(
      ad({
        id: `chain-${chain.id}`,
        placement: 'chain',
        chainId: chain.id,
        listIndex: 1,
        title: `Promoțiile ${chain.name}`,
        description: 'Vezi ofertele săptămânii.',
        imagePath: banner(`chain-${chain.id}`, chain.name, chain.colour, images),
        redirect: `${chain.website}/promotii`,
        type: 'promo',
        displayType: 'image',
      }),
    );
  }
  return { ads, images };
}
