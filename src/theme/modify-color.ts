import { alphaOf, argbFromRgb, blueOf, greenOf, redOf, type Argb } from './argb';
import type { Brightness } from './brightness';

function withAlpha(alpha: number, rgb: Argb): Argb {
  return ((alpha << 24) | (rgb & 0x00ffffff)) >>> 0;
}

/**
 * One step away from the background: darker in light appearance (each channel scaled by
 * 1 - amount), lighter in dark appearance (each channel moved `amount` towards 255). Alpha is kept.
 */
export function _modifyColor(color: Argb, brightness: Brightness, amount = 0.05): Argb {
  const step = (channel: number) =>
    brightness === 'light' ? Math.round(channel * (1 - amount)) : channel + Math.round((255 - channel) * amount);
  return withAlpha(
    alphaOf(color),
    argbFromRgb(step(redOf(color)), step(greenOf(color)), step(blueOf(color))),
  );
}

// Material 3 surface-tint opacity at each elevation; between two points it is interpolated.
const tintOpacities: ReadonlyArray<readonly [number, number]> = [
  [0, 0],
  [1, 0.05],
  [3, 0.08],
  [6, 0.11],
  [8, 0.12],
  [12, 0.14],
];

export function surfaceTintOpacity(elevation: number): number {
  if (elevation <= 0) return 0;
  for (let i = 1; i < tintOpacities.length; i++) {
    const [upper, upperOpacity] = tintOpacities[i];
    if (elevation < upper) {
      const [lower, lowerOpacity] = tintOpacities[i - 1];
      return lowerOpacity + ((elevation - lower) / (upper - lower)) * (upperOpacity - lowerOpacity);
    }
  }
  return tintOpacities[tintOpacities.length - 1][1];
}

/** `tint` laid over the opaque `surface` at the given elevation. */
export function applySurfaceTint(surface: Argb, tint: Argb, elevation: number): Argb {
  const opacity = surfaceTintOpacity(elevation);
  const mix = (a: number, b: number) => Math.round(b * opacity + a * (1 - opacity));
  return argbFromRgb(
    mix(redOf(surface), redOf(tint)),
    mix(greenOf(surface), greenOf(tint)),
    mix(blueOf(surface), blueOf(tint)),
  );
}

export type Look = 'md' | 'ios';

/**
 * The four background levels: level 0 is the screen background; higher levels are raised areas.
 * The Material look tints with the primary colour at elevations 4, 12 and 24; the iOS look steps
 * each level from the one below (level 1 from a slightly modified level 0).
 */
export function backgroundLevels(look: Look, background: Argb, primary: Argb, brightness: Brightness): Argb[] {
  const levels = [background];
  for (let i = 1; i <= 3; i++) {
    if (look === 'md') {
      levels.push(applySurfaceTint(background, primary, 2 * i * (i + 1)));
    } else {
      const below = i === 1 ? _modifyColor(background, brightness, 0.015) : levels[i - 1];
      levels.push(_modifyColor(below, brightness));
    }
  }
  return levels;
}
