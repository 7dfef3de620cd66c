import { hexOf, type Argb } from './argb';
import type { Brightness } from './brightness';
import { appColorScheme } from './app-color-scheme';
import type { ColorScheme } from './color-scheme';
import { backgroundLevels, type Look } from './modify-color';

export type BackgroundLevel = 0 | 1 | 2 | 3;

const iosInactiveGrey: Record<Brightness, Argb> = { light: 0xff999999, dark: 0xff757575 };

/** The colours and sizes every screen derives from the current look and appearance. */
export class AppTheme {
  readonly scheme: ColorScheme;
  private readonly levels: readonly Argb[];

  constructor(
    readonly look: Look,
    readonly brightness: Brightness,
    /** The device's text scale factor (1 at the default text size). */
    readonly textScale = 1,
  ) {
    this.scheme = appColorScheme(brightness);
    this.levels = backgroundLevels(look, this.scheme.background, this.scheme.primary, brightness);
  }

  get isIos(): boolean {
    return this.look === 'ios';
  }

  get activeColor(): Argb {
    return this.scheme.primary;
  }

  get secondaryColor(): Argb {
    return this.isIos ? iosInactiveGrey[this.brightness] : this.scheme.secondary;
  }

  get textColor(): Argb {
    return this.scheme.onBackground;
  }

  /** Drawn for choices that cannot be made. */
  get disabledColor(): Argb {
    return ((0x61 << 24) | (this.scheme.onSurface & 0x00ffffff)) >>> 0;
  }

  get chainFilterHeight(): number {
    return 75 * this.textScale;
  }

  background(level: BackgroundLevel): Argb {
    return this.levels[level];
  }

  get backgroundLevels(): readonly Argb[] {
    return this.levels;
  }

  /** Skeleton blocks and the lighter band that sweeps over them. */
  get shimmerColors(): { base: Argb; highlight: Argb } {
    return this.brightness === 'light'
      ? { base: 0xffe0e0e0, highlight: 0xfff5f5f5 }
      : { base: this.levels[2], highlight: this.levels[3] };
  }

  /** Weight of a list title: one step bolder than the medium title (two on the iOS look). */
  get titleWeight(): number {
    return this.isIos ? 700 : 600;
  }
}

/** CSS text of a colour, with its alpha. */
export function cssColor(color: Argb): string {
  const alpha = (color >>> 24) / 255;
  return alpha >= 1 ? hexOf(color) : `rgba(${(color >> 16) & 255}, ${(color >> 8) & 255}, ${color & 255}, ${alpha.toFixed(3)})`;
}
