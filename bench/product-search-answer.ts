/** A deterministic product search answer of realistic shape, for benchmarks. */

/** Small seeded generator (mulberry32), so every run measures the same text. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const forms = ['comprimate', 'capsule', 'sirop', 'gel', 'plicuri', 'picături', 'unguent', 'spray'];
const bases = [
  'Paracetamol',
  'ibuprofen',
  'Amoxicilină',
  'aspirină',
  'Nurofen',
  'vitamina C',
  'Magneziu',
  'omeprazol',
];

export function productSearchAnswer(productCount: number, chainCount: number, seed = 42): string {
  const next = random(seed);
  const int = (max: number) => Math.floor(next() * max);
  const maybe = <T>(p: number, value: () => T): T | null => (next() < p ? value() : null);
  const count = (max: number) => {
    const total = int(max) + 1;
    return { total, with_location: int(total + 1), with_price: int(total + 1) };
  };
  const price = () => {
    const regular = Math.round(next() * 20000) / 100;
    return {
      price: regular,
      discount_price: maybe(0.3, () => Math.round(regular * 80) / 100),
      from: next() < 0.5,
    };
  };
  const distance = () => ({
    distance: maybe(0.8, () => int(50000)),
    with_price: maybe(0.6, () => int(50000)),
  });
  const ad = (id: string) => ({
    index: int(30),
    id,
    title: `Ofertă ${id}`,
    description: 'Reducere **20%** la produsele selectate',
    markdown: true,
    image: `https://img.example.ro/ads/${id}.png`,
    redirect: `https://example.ro/promo/${id}`,
    type: next() < 0.5 ? 'ad' : 'promo',
    display_type: next() < 0.5 ? 'item' : 'image',
  });

  const chainIds = Array.from({ length: chainCount }, (_, i) => `chain-${i}`);
  const chains = chainIds.map((id, i) => ({
    id,
    name: `Farmacia ${i}`,
    logo: `https://img.example.ro/chains/${id}.png`,
    products_count: count(productCount),
    pharmacies_count: count(200),
    filter: next() < 0.8,
    online: next() < 0.2,
    ads: i % 4 === 0 ? [ad(`${id}-ad`)] : [],
  }));
  const products = Array.from({ length: productCount }, (_, i) => ({
    name: `${bases[int(bases.length)]} ${100 * (int(10) + 1)} mg ${forms[int(forms.length)]} ${i}`,
    brand: `Producător ${int(40)}`,
    details: `Cutie cu ${int(5) * 10 + 10} ${forms[int(forms.length)]}`,
    markdown: false,
    image: `https://img.example.ro/products/${i}.jpg`,
    chains: chainIds
      .filter(() => next() < 0.3)
      .map((id) => ({
        id,
        pharmacies_count: count(50),
        distance: distance(),
        price: { price: price(), with_location: price() },
        online: next() < 0.2,
        filter: next() < 0.8,
      })),
    chains_count: count(chainCount),
    pharmacies_count: count(500),
    distance: distance(),
    price: maybe(0.9, () => ({ price: price(), with_location: price() })),
    online: next() < 0.3,
    prescription: next() < 0.4,
  }));

  return JSON.stringify({
    search_id: 'bench-search',
    chains,
    products,
    ads: [ad('a1'), ad('a2'), ad('a3')],
    products_count: count(productCount),
    pharmacies_count: count(2000),
  });
}
