/** A colour as 0xAARRGGBB. */
export type Argb = number;

export const alphaOf = (color: Argb): number => (color >>> 24) & 255;
export const redOf = (color: Argb): number => (color >> 16) & 255;
export const greenOf = (color: Argb): number => (color >> 8) & 255;
export const blueOf = (color: Argb): number => color & 255;

/** An opaque colour from its channels (0 to 255 each). */
export function argbFromRgb(red: number, green: number, blue: number): Argb {
  return (0xff000000 | ((red & 255) << 16) | ((green & 255) << 8) | (blue & 255)) >>> 0;
}

/** `#rrggbb`, without the alpha. */
export function hexOf(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}
