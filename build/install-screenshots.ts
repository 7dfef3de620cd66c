import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

// The README's pictures double as the install dialog's: one set of pictures, kept fresh by the tests.
const pictures = [
  { file: 'docs/screenshots/start-light.png', label: 'Pagina de start: caută un medicament sau o farmacie' },
  { file: 'docs/screenshots/products-light.png', label: 'Medicamentele găsite, cu prețuri și farmacii' },
];
const size = '1082x2202';

/** The manifest's screenshots: the pictures served under /screenshots/, phone-shaped. */
export const manifestScreenshots = pictures.map(({ file, label }) => ({
  src: `/screenshots/${file.split('/').pop()}`,
  sizes: size,
  type: 'image/png',
  form_factor: 'narrow' as const,
  label,
}));

/** Copies the pictures into the build, beside the manifest that names them. */
export function installScreenshots(): Plugin {
  return {
    name: 'vindoral-install-screenshots',
    apply: 'build',
    generateBundle() {
      pictures.forEach(({ file }, index) =>
        this.emitFile({ type: 'asset', fileName: manifestScreenshots[index].src.slice(1), source: readFileSync(file) }),
      );
    },
  };
}
