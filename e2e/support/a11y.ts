import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/** Once no tap's ripple is still drawn (they fade out in a fraction of a second). */
export const rippleFaded = (page: Page) => expect(page.locator('.ripple-effect')).toHaveCount(0);

// The pages of the app's outermost outlet that are not hidden.
const frontRootPages =
  'ion-router-outlet:not(ion-router-outlet ion-router-outlet) > .ion-page:not(.ion-page-hidden)';

const wcagAA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Runs axe's WCAG 2.2 A/AA rules, and its best practices unless `wcagOnly`, over what the page
 * shows now (or the part `include` selects) and expects no violation.
 */
export async function expectNoAxeViolations(page: Page, include?: string, wcagOnly = false): Promise<void> {
  // Mid-transition the page below still shows with its own landmarks: scan once one page stands.
  await expect.poll(() => page.locator(frontRootPages).count()).toBeLessThanOrEqual(1);
  // A tap's ripple still fading over a control would be measured as its background.
  await rippleFaded(page);
  const builder = new AxeBuilder({ page }).withTags(wcagOnly ? wcagAA : [...wcagAA, 'best-practice']);
  const results = await (include ? builder.include(include) : builder).analyze();
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

// The toolkit's own English names, which leak where a control is not given a Romanian one.
const englishNames = /"(back|close|reset|search text|select a value|dismiss|menu|clear)"/gi;

/** The toolkit's English control names that `surface` still announces. */
export async function englishControlNames(surface: Locator): Promise<string[]> {
  return [...(await surface.ariaSnapshot()).matchAll(englishNames)].map((match) => match[0]);
}

/** The device's two brightnesses; with the theme left on "Sistem" the app follows them. */
export const brightnesses = ['light', 'dark'] as const;
export type DeviceBrightness = (typeof brightnesses)[number];

/** Sets the device's brightness before the app starts, and after start checks that the app follows it. */
export async function emulateBrightness(page: Page, brightness: DeviceBrightness): Promise<void> {
  await page.emulateMedia({ colorScheme: brightness });
}

export async function expectAppBrightness(page: Page, brightness: DeviceBrightness): Promise<void> {
  if (brightness === 'dark') await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  else await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
}

/** The minimum touch size of each look, in CSS pixels. */
export const minimumTouchSize = { md: 48, ios: 44 } as const;

/** What one keyboard focus stop shows. */
export interface FocusStop {
  readonly control: string;
  /** Contrast of the focus indicator against what it is drawn on; 0 when there is none. */
  readonly contrast: number;
}

/**
 * Reads the control that has the keyboard focus and the contrast of its focus indicator (an
 * outline or a box shadow, on the control or the element around its focused part) against the
 * colour beside it: the control's own background for an inset indicator, its surroundings for one
 * drawn outside. Undefined when nothing has the focus.
 */
export function focusStop(page: Page): Promise<FocusStop | undefined> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba | undefined => {
      const match = /rgba?\(([^)]+)\)/.exec(text);
      if (!match) return undefined;
      const parts = match[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3] + bottom[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const parentOf = (node: Element): Element | null =>
      node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    const background = (node: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let at = node; at; at = parentOf(at)) {
        const colour = parse(getComputedStyle(at).backgroundColor);
        if (colour && colour[3] > 0) {
          layers.push(colour);
          if (colour[3] >= 1) break;
        }
      }
      return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const contrast = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    // An outline is drawn only for the focus; a box shadow may be the control's own elevation,
    // so it counts only where no outline is drawn.
    const outline = (node: Element): { colour: Rgba; inset: boolean } | undefined => {
      const style = getComputedStyle(node);
      // Drawn in device pixels: a zoomed element reports its width divided by its zoom.
      const width =
        parseFloat(style.outlineWidth) *
        ((node as Element & { currentCSSZoom?: number }).currentCSSZoom ?? 1);
      const colour = parse(style.outlineColor);
      if (style.outlineStyle === 'none' || width < 1.95 || !colour || colour[3] === 0) return undefined;
      return { colour, inset: parseFloat(style.outlineOffset) <= -width };
    };
    const shadow = (node: Element): { colour: Rgba; inset: boolean } | undefined => {
      const style = getComputedStyle(node);
      const colour = style.boxShadow === 'none' ? undefined : parse(style.boxShadow);
      return colour && colour[3] > 0 ? { colour, inset: style.boxShadow.includes('inset') } : undefined;
    };

    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    if (!focused || focused === document.body) return undefined;
    const describe = (node: Element) => {
      const name =
        node.getAttribute('aria-label') ?? (node as HTMLElement).innerText?.trim().split('\n')[0] ?? '';
      return `${node.tagName.toLowerCase()}${name ? ` "${name.slice(0, 40)}"` : ''}`;
    };
    // The indicator may sit on the focused element or on the component around it.
    const chain: Element[] = [];
    for (let at: Element | null = focused; at && chain.length < 4; at = parentOf(at)) chain.push(at);
    for (const find of [outline, shadow]) {
      for (const host of chain) {
        const found = find(host);
        if (!found) continue;
        const beside = found.inset ? background(host) : background(parentOf(host));
        return { control: describe(host), contrast: contrast(over(found.colour, beside), beside) };
      }
    }
    return { control: describe(focused), contrast: 0 };
  });
}

/** Presses Tab until the focus comes back to where it started, and gives every stop on the way. */
export async function tabThrough(page: Page, maxStops = 40): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  for (let press = 0; press < maxStops; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (!stop) continue;
    if (stops.length > 1 && stop.control === stops[0].control) break;
    stops.push(stop);
  }
  return stops;
}

/** A control's hit area: how far around its centre a tap still lands on it. */
export interface HitArea {
  readonly control: string;
  readonly width: number;
  readonly height: number;
}

const controls = [
  'ion-button',
  'ion-back-button',
  'ion-tab-button',
  'ion-item[button]',
  'ion-toggle',
  'button',
  'a[href]',
  '[role="button"]',
  'ion-searchbar input',
].join(', ');

/**
 * Measures the hit area of every control that `surface` shows whole on screen, by asking the
 * browser which element a tap lands on, point by point outwards from each control's centre.
 * A control inside another control (the button inside a component) counts as part of it.
 * `placedAnywhere` selects the controls that content places (a map's pins), which the screen's edge
 * may cut.
 */
export function hitAreas(surface: Locator, placedAnywhere = ''): Promise<HitArea[]> {
  return surface.evaluate(
    (root, [selector, anywhere]) => {
      const parentOf = (node: Element): Element | null =>
        node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
      const inside = (node: Element | null, control: Element) => {
        for (let at = node; at; at = parentOf(at)) if (at === control) return true;
        return false;
      };
      const hit = (x: number, y: number) => {
        let found = document.elementFromPoint(x, y);
        while (found?.shadowRoot) {
          const deeper = found.shadowRoot.elementFromPoint(x, y);
          if (!deeper || deeper === found) break;
          found = deeper;
        }
        return found;
      };
      // Through the slot a node is shown in: a scroller inside a component's shadow root counts too.
      const shownIn = (node: Element): Element | null =>
        (node.assignedSlot as Element | null) ?? parentOf(node);
      const cutByScroller = (control: Element, box: DOMRect) => {
        for (let at = shownIn(control); at; at = shownIn(at)) {
          const style = getComputedStyle(at);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const area = at.getBoundingClientRect();
          if (
            box.top < area.top - 1 ||
            box.bottom > area.bottom + 1 ||
            box.left < area.left - 1 ||
            box.right > area.right + 1
          )
            return true;
        }
        return false;
      };
      const all = [...root.querySelectorAll(selector)];
      // The outermost control stands for the controls inside it.
      const outer = all.filter((node) => !all.some((other) => other !== node && other.contains(node)));
      const areas: { control: string; width: number; height: number }[] = [];
      for (const control of outer) {
        const box = control.getBoundingClientRect();
        const style = getComputedStyle(control);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
        if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) continue;
        // A control partly scrolled out of its list is measured once it is scrolled in.
        if (cutByScroller(control, box)) continue;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        if (!inside(hit(cx, cy), control)) continue;
        // A control placed anywhere (a map's pin) may stand at the screen's edge, which then ends its
        // area: the edge, where no tap can land beyond, counts as reached.
        const edgeEnds = anywhere !== '' && control.matches(anywhere);
        const reach = (dx: number, dy: number) => {
          let steps = 0;
          while (steps < 200) {
            const x = cx + dx * (steps + 1);
            const y = cy + dy * (steps + 1);
            if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return edgeEnds ? 200 : steps;
            if (!inside(hit(x, y), control)) break;
            steps += 1;
          }
          return steps;
        };
        const name =
          control.getAttribute('aria-label') ??
          (control as HTMLElement).innerText?.trim().split('\n')[0] ??
          '';
        areas.push({
          control: `${control.tagName.toLowerCase()}${name ? ` "${name.slice(0, 40)}"` : ''}`,
          width: reach(-1, 0) + reach(1, 0) + 1,
          height: reach(0, -1) + reach(0, 1) + 1,
        });
      }
      return areas;
    },
    [controls, placedAnywhere] as const,
  );
}

/** The texts `surface` shows on screen in a font under `minimum` px, with their size. */
export function smallTexts(surface: Locator, minimum = 10): Promise<string[]> {
  return surface.evaluate((root, min) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || parent.getClientRects().length === 0) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden') continue;
      const size = parseFloat(style.fontSize);
      if (size < min) found.push(`${text.slice(0, 30)} (${size} px)`);
    }
    return found;
  }, minimum);
}

/** Each `ion-button` (and dialog button) `surface` shows: its text as written and as drawn. */
export function buttonTexts(surface: Locator): Promise<{ written: string; drawn: string }[]> {
  return surface.evaluate((root) => {
    const tidy = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
    const shown = (node: Element) =>
      (node as HTMLElement).offsetParent !== null || getComputedStyle(node).position === 'fixed';
    const buttons = [...root.querySelectorAll('ion-button, .alert-button')].filter(shown).map((node) => ({
      written: tidy(node.textContent),
      drawn: tidy((node as HTMLElement).innerText),
    }));
    // A back button draws its text inside itself.
    const backButtons = [...root.querySelectorAll('ion-back-button')].filter(shown).map((node) => ({
      written: tidy((node as HTMLIonBackButtonElement).text),
      drawn: tidy((node.shadowRoot?.querySelector('.button-text') as HTMLElement | null)?.innerText),
    }));
    return [...buttons, ...backButtons].filter((text) => text.written !== '');
  });
}

/** The level-1 headings a screen reader finds now: none inside hidden, covered or inert parts. */
export function levelOneHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter(
        (heading) =>
          heading.checkVisibility({ visibilityProperty: true }) &&
          !heading.closest('[aria-hidden="true"], [inert], [hidden]'),
      )
      .map((heading) => (heading.textContent ?? '').trim()),
  );
}

/** The element that has the focus (inside shadow roots too), as its tag and first line of text. */
export function focusedControl(page: Page): Promise<string> {
  return page.evaluate(() => {
    let at = document.activeElement;
    while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
    if (!at || at === document.body) return 'body';
    const host =
      at.getRootNode() instanceof ShadowRoot ? ((at.getRootNode() as ShadowRoot).host as Element) : at;
    const name =
      host.getAttribute('aria-label') ?? (host as HTMLElement).innerText?.trim().split('\n')[0] ?? '';
    return `${at.tagName.toLowerCase()}${name ? ` "${name.slice(0, 40)}"` : ''}`;
  });
}

/**
 * Waits until a page that opened holds the focus on its level-1 heading (`name`, when given): its
 * transition is over and the page below it is hidden.
 */
export async function expectFocusOnHeading(page: Page, name?: string): Promise<void> {
  const heading = page.getByRole('heading', {
    level: 1,
    ...(name === undefined ? {} : { name, exact: true }),
  });
  await expect(heading.filter({ visible: true }).first()).toBeFocused();
}

/** Whether the focus is inside `surface` (shadow roots of what it holds included). */
export function holdsFocus(surface: Locator): Promise<boolean> {
  return surface.evaluate((root) => {
    let at: Node | null = document.activeElement;
    while ((at as Element | null)?.shadowRoot?.activeElement) at = (at as Element).shadowRoot!.activeElement;
    for (; at; at = at.parentNode ?? (at as ShadowRoot).host ?? null) if (at === root) return true;
    return false;
  });
}

/**
 * Faults of the tab panels on the page: a panel a screen reader still finds while its tab is not
 * selected, a shown panel that is out of reach, a panel not labelled by a tab.
 */
export function tabPanelFaults(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="tabpanel"]')].flatMap((panel) => {
      if (panel.closest('.ion-page-hidden')) return [];
      const tab = document.getElementById(panel.getAttribute('aria-labelledby') ?? '');
      const label = panel.id || panel.getAttribute('aria-labelledby') || 'tabpanel';
      if (!tab || !(tab.textContent ?? '').trim()) return [`${label}: not labelled by its tab`];
      // A segment button keeps its tab role and state on the button inside it.
      const state =
        tab.getAttribute('aria-selected') ??
        tab.shadowRoot?.querySelector('[role="tab"]')?.getAttribute('aria-selected');
      const selected = state === 'true';
      const reachable = !panel.closest('[inert], [aria-hidden="true"], [hidden]');
      if (selected !== reachable)
        return [`${label}: ${selected ? 'shown but out of reach' : 'hidden but in reach'}`];
      return [];
    }),
  );
}

/** Grows the browser's default text size, as a user's setting does, before the app starts. */
export async function enlargeText(page: Page, percent: number): Promise<void> {
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: Math.round((16 * percent) / 100) } });
}

/**
 * Texts that `surface` shows cut short: an element (or a box around it, shadow parts included)
 * that hides what does not fit and is too narrow or too low for its text. A box that scrolls is
 * not cutting anything.
 */
export function clippedTexts(surface: Locator): Promise<string[]> {
  return surface.evaluate((root) => {
    const parentOf = (node: Element): Element | null =>
      (node.assignedSlot as Element | null) ??
      node.parentElement ??
      ((node.getRootNode() as ShadowRoot).host as Element | undefined) ??
      null;
    const scrolls = (box: Element) => {
      const style = getComputedStyle(box);
      return ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
    };
    const cuts = (box: Element) => {
      const style = getComputedStyle(box);
      const hidesX = ['hidden', 'clip'].includes(style.overflowX);
      const hidesY = ['hidden', 'clip'].includes(style.overflowY);
      return (
        (hidesX && box.scrollWidth > box.clientWidth + 1) ||
        (hidesY && box.scrollHeight > box.clientHeight + 1)
      );
    };
    const found = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || !parent.checkVisibility({ visibilityProperty: true })) continue;
      if (parent.closest('[aria-hidden="true"], [inert], .app-visually-hidden')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      for (
        let box: Element | null = parent, depth = 0;
        box && box !== document.body && depth < 6;
        box = parentOf(box), depth += 1
      ) {
        if (scrolls(box)) break;
        if (!cuts(box)) continue;
        const area = box.getBoundingClientRect();
        // A box of one pixel hides its text from sight on purpose: read by screen readers only.
        if (area.width <= 1 && area.height <= 1) break;
        // Cut only when the text's own box reaches past the box that hides the overflow.
        if (rect.right > area.right + 1 || rect.bottom > area.bottom + 1 || rect.left < area.left - 1) {
          found.add(
            `${text.slice(0, 30)} (cut by ${box.tagName.toLowerCase()}.${[...box.classList].slice(0, 2).join('.')})`,
          );
        }
        break;
      }
    }
    return [...found];
  });
}
