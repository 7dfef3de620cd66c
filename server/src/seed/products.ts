import { searchKey } from '../search/search-key';
import { productPackSvg, type SeedImage } from './images';
import { Random } from './random';
import { makers, substances } from './substances';

export interface ProductRow {
  readonly id: string;
  readonly name: string;
  readonly nameKey: string;
  readonly brand: string;
  readonly substance: string;
  readonly form: string;
  readonly strength: string;
  readonly details: string;
  readonly detailsMarkdown: boolean;
  readonly imagePath: string | null;
  readonly prescription: boolean;
  /** Typical shelf price, lei. */
  readonly price: number;
  /** Share of pharmacies that stock it. */
  readonly stock: number;
}

function packText(form: string, pack: string): string {
  return /^\d+$/.test(pack) ? `${pack} ${form}` : `${form}, ${pack}`;
}

/** Every maker's variants of every substance: a few hundred products. */
export function buildProducts(random: Random): { products: ProductRow[]; images: SeedImage[] } {
  const products: ProductRow[] = [];
  const images = new Map<string, SeedImage>();
  substances.forEach((substance) => {
    const makerCount = substance.stock > 0.55 ? 5 : substance.stock > 0.38 ? 4 : 2;
    const start = random.int(0, makers.length - 1);
    for (let m = 0; m < makerCount; m++) {
      const maker = makers[(start + m * 3) % makers.length];
      const makerFactor = random.between(0.85, 1.3);
      substance.forms.forEach((form, f) => {
        form.strengths.forEach((strength, st) => {
          form.packs.forEach((pack, p) => {
            const id = `m${String(products.length + 1).padStart(4, '0')}`;
            const name = `${substance.name} ${maker.short} ${strength}, ${packText(form.form, pack)}`;
            // Product details are shown as plain text: two wordings, neither with Markdown.
            const spelledOut = random.chance(0.25);
            const rx = substance.prescription ? ' Se eliberează cu prescripție medicală.' : '';
            const details = spelledOut
              ? `Substanță activă: ${substance.name.toLowerCase()}. Concentrație: ${strength}. ` +
                `Ambalaj: ${packText(form.form, pack)}.${rx}`
              : `${substance.name}, ${strength}. Ambalaj: ${packText(form.form, pack)}.${rx}`;
            let imagePath: string | null = null;
            if (!random.chance(0.1)) {
              imagePath = `/static/products/${form.shape}-${makers.indexOf(maker)}.svg`;
              if (!images.has(imagePath))
                images.set(imagePath, { path: imagePath, svg: productPackSvg(form.shape, maker.colour) });
            }
            products.push({
              id,
              name,
              nameKey: searchKey(name),
              brand: maker.name,
              substance: substance.name,
              form: form.form,
              strength,
              details,
              detailsMarkdown: false,
              imagePath,
              prescription: substance.prescription,
              price: substance.price * makerFactor * (1 + st * 0.45 + p * 0.7 + f * 0.2),
              stock: Math.max(0.08, substance.stock - (st + p + f) * 0.06 - m * 0.05),
            });
          });
        });
      });
    }
  });
  return { products, images: [...images.values()] };
}
