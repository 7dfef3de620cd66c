// Draws every app icon and splash picture (web, Android, iOS) from the app's own logos, in Chromium.
// Run after a logo changes: npm run icons. The PNGs it writes are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/support/chromium';

/** The icon (favicon) and the start page's logo, which the splash shows. */
const icon = readFileSync('public/favicon.svg', 'utf8');
const logo = readFileSync('public/images/splash.svg', 'utf8');
/** The icon's own fill, so a full-bleed icon has no seam between the logo and the margin. */
const brand = /fill="(#[0-9a-f]{6})"/i.exec(icon)![1];

type Shape = 'as-is' | 'full-bleed' | 'circle' | 'foreground' | 'splash';

/**
 * One picture as HTML. `full-bleed` fills the square with the brand colour and keeps the logo inside
 * the central 80% that maskable icons and iOS promise to show; `foreground` is the same logo on
 * nothing (Android draws the background colour behind it and crops to its own shape).
 */
function html(shape: Shape, width: number, height: number): string {
  const box = (svg: string, size: number, background: string, radius = '0') =>
    `<div style="width:${width}px;height:${height}px;display:grid;place-items:center;background:${background};border-radius:${radius}">` +
    `<div style="width:${size}px;height:${size}px">${svg.replace('<svg ', '<svg width="100%" height="100%" ')}</div></div>`;
  const side = Math.min(width, height);
  switch (shape) {
    case 'as-is':
      return box(icon, side, 'transparent');
    case 'full-bleed':
      return box(icon, side * 0.8, brand);
    case 'circle':
      return box(icon, side * 0.8, brand, '50%');
    case 'foreground':
      return box(icon, side * (66 / 108) * 0.9, 'transparent');
    case 'splash':
      return box(logo, side * 0.28, '#ffffff');
  }
}

async function render(page: Page, shape: Shape, width: number, height: number, path: string): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.setContent(`<body style="margin:0;overflow:hidden">${html(shape, width, height)}</body>`);
  writeFileSync(path, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
  console.log(`${path} (${width}x${height})`);
}

/** Width and height from a PNG's header, so the generated native pictures keep their sizes. */
function pngSize(path: string): [number, number] {
  const header = readFileSync(path);
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

const android = 'android/app/src/main/res';
const densities: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashes = [
  `${android}/drawable/splash.png`,
  ...Object.keys(densities).flatMap((d) => [
    `${android}/drawable-port-${d}/splash.png`,
    `${android}/drawable-land-${d}/splash.png`,
  ]),
  ...['', '-1', '-2'].map((n) => `ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732${n}.png`),
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  await render(page, 'as-is', 192, 192, 'public/icons/icon-192.png');
  await render(page, 'as-is', 512, 512, 'public/icons/icon-512.png');
  await render(page, 'full-bleed', 512, 512, 'public/icons/maskable-512.png');
  await render(page, 'full-bleed', 180, 180, 'public/icons/apple-touch-icon.png');
  await render(
    page,
    'full-bleed',
    1024,
    1024,
    'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
  );
  for (const [density, scale] of Object.entries(densities)) {
    const dir = `${android}/mipmap-${density}`;
    await render(page, 'as-is', 48 * scale, 48 * scale, `${dir}/ic_launcher.png`);
    await render(page, 'circle', 48 * scale, 48 * scale, `${dir}/ic_launcher_round.png`);
    await render(page, 'foreground', 108 * scale, 108 * scale, `${dir}/ic_launcher_foreground.png`);
  }
  for (const path of splashes) await render(page, 'splash', ...pngSize(path), path);
  writeFileSync(
    `${android}/values/ic_launcher_background.xml`,
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${brand.toUpperCase()}</color>\n</resources>\n`,
  );
} finally {
  await browser.close();
}
