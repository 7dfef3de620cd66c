/** Small SVG drawings of our own for logos, shop fronts, product packs and ad banners. */

export interface SeedImage {
  readonly path: string;
  readonly svg: string;
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function logoSvg(initials: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">` +
    `<rect x="4" y="4" width="88" height="88" rx="20" fill="${colour}"/>` +
    `<path d="M40 16h16v16h16v16H56v16H40V48H24V32h16z" fill="#fff" opacity="0.25"/>` +
    `<text x="48" y="62" font-family="sans-serif" font-size="34" font-weight="700" text-anchor="middle" fill="#fff">` +
    `${escapeXml(initials)}</text></svg>`
  );
}

export function shopFrontSvg(colour: string, variant: number): string {
  const windows = [0, 1, 2]
    .map((i) => `<rect x="${30 + i * 90}" y="90" width="70" height="60" rx="4" fill="#cfe8f3"/>`)
    .join('');
  const awningStripes = Array.from({ length: 8 }, (_, i) =>
    i % 2 === variant % 2
      ? `<rect x="${20 + i * 35}" y="60" width="35" height="22" fill="#fff" opacity="0.6"/>`
      : '',
  ).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200" width="320" height="200">` +
    `<rect width="320" height="200" fill="${variant === 2 ? '#e8efe9' : '#eef2f6'}"/>` +
    `<rect x="20" y="40" width="280" height="150" fill="#fafafa" stroke="#ccc"/>` +
    `<rect x="20" y="60" width="280" height="22" fill="${colour}"/>${awningStripes}${windows}` +
    `<rect x="140" y="120" width="40" height="70" fill="${colour}"/>` +
    `<path d="M152 22h16v10h10v16h-10v10h-16V48h-10V32h10z" fill="#2e9d57"/></svg>`
  );
}

const formShapes: Record<string, string> = {
  comprimate: '<circle cx="50" cy="62" r="12" fill="#fff"/><circle cx="78" cy="62" r="12" fill="#fff"/>',
  capsule: '<rect x="40" y="54" width="48" height="18" rx="9" fill="#fff"/>',
  sirop: '<rect x="52" y="38" width="24" height="44" rx="6" fill="#fff"/>',
  gel: '<rect x="38" y="54" width="52" height="16" rx="4" fill="#fff"/>',
  spray:
    '<rect x="54" y="40" width="20" height="42" rx="5" fill="#fff"/><rect x="58" y="32" width="12" height="8" fill="#fff"/>',
  plicuri: '<rect x="42" y="46" width="44" height="32" rx="2" fill="#fff"/>',
  picaturi: '<path d="M64 36c10 16 16 24 16 32a16 16 0 0 1-32 0c0-8 6-16 16-32z" fill="#fff"/>',
};

export function productPackSvg(shape: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128" width="128" height="128">` +
    `<rect x="14" y="24" width="100" height="80" rx="8" fill="${colour}"/>${formShapes[shape] ?? formShapes.comprimate}` +
    `<rect x="14" y="90" width="100" height="14" fill="#000" opacity="0.12"/></svg>`
  );
}

export function bannerSvg(text: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 256" width="640" height="256">` +
    `<rect width="640" height="256" fill="${colour}"/><circle cx="560" cy="60" r="110" fill="#fff" opacity="0.15"/>` +
    `<text x="40" y="150" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff">${escapeXml(text)}</text></svg>`
  );
}

export const productShapes = Object.keys(formShapes);
