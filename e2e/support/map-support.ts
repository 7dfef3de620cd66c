import type { Page } from '@playwright/test';
import { shownPage } from './products-support';

/** The pharmacy pins of the map shown. */
export const mapMarkers = (page: Page) => shownPage(page).locator('.app-map-marker');
export const mapBox = (page: Page) => shownPage(page).locator('.app-map');
export const compass = (page: Page) => shownPage(page).getByRole('button', { name: 'Resetează orientarea spre nord' });

/**
 * Bearing and pitch as the compass draws them: its needle tilts with the pitch and turns against the
 * bearing (the last of its turns; the first one follows the roll, which stays 0 here).
 */
export async function compassReading(page: Page): Promise<{ bearing: number; pitch: number }> {
  const transform = await compass(page).locator('.maplibregl-ctrl-icon').evaluate((icon: HTMLElement) => icon.style.transform);
  const angles = (name: string) => [...transform.matchAll(new RegExp(`${name}\\((-?[\\d.e-]+)deg\\)`, 'g'))].map((m) => Number(m[1]));
  return { bearing: -(angles('rotateZ').at(-1) ?? 0) || 0, pitch: angles('rotateX').at(-1) ?? 0 };
}

/** Every tile zoom level the page asked the tile server for. */
export function tileZooms(page: Page): number[] {
  const zooms: number[] = [];
  page.on('request', (request) => {
    const match = /\/dev\/tiles\/(\d+)\/\d+\/\d+\.png/.exec(request.url());
    if (match) zooms.push(Number(match[1]));
  });
  return zooms;
}

/** The names of the pins that stand wholly inside the map's box, in one look at the page. */
export function pinsInView(page: Page): Promise<string[]> {
  return mapBox(page).evaluate((map) => {
    const box = map.getBoundingClientRect();
    return [...map.querySelectorAll('.app-map-marker')].flatMap((pin) => {
      const r = pin.getBoundingClientRect();
      const inside = r.left >= box.left && r.top >= box.top && r.right <= box.right && r.bottom <= box.bottom;
      return inside ? [pin.getAttribute('aria-label') ?? ''] : [];
    });
  });
}

type TouchPoint = { x: number; y: number };

/**
 * A two-finger gesture as the touch screen reports it: both fingers go down at `from`, move in
 * `steps` to `to`, and lift.
 */
export async function twoFingerGesture(page: Page, from: [TouchPoint, TouchPoint], to: (t: number) => [TouchPoint, TouchPoint], steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const points = (pair: [TouchPoint, TouchPoint]) => pair.map((p, id) => ({ x: p.x, y: p.y, id }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(to(step / steps)) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Turns two fingers around the map's centre by `degrees` (clockwise on screen). */
export async function rotateWithTwoFingers(page: Page, degrees: number) {
  const box = (await mapBox(page).boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const radius = Math.min(box.width, box.height) / 4;
  const at = (angle: number): [TouchPoint, TouchPoint] => {
    const r = (angle * Math.PI) / 180;
    const dx = Math.cos(r) * radius;
    const dy = Math.sin(r) * radius;
    return [
      { x: centre.x - dx, y: centre.y - dy },
      { x: centre.x + dx, y: centre.y + dy },
    ];
  };
  await twoFingerGesture(page, at(0), (t) => at(degrees * t));
}

/** Two fingers side by side pushed up the screen by `pixels`: tilts the map. */
export async function tiltWithTwoFingers(page: Page, pixels: number) {
  const box = (await mapBox(page).boundingBox())!;
  const y = box.y + box.height * 0.7;
  const left = box.x + box.width * 0.35;
  const right = box.x + box.width * 0.65;
  await twoFingerGesture(
    page,
    [
      { x: left, y },
      { x: right, y },
    ],
    (t) => [
      { x: left, y: y - pixels * t },
      { x: right, y: y - pixels * t },
    ],
  );
}
