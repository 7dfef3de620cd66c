import type { Look } from '../../theme/modify-color';

/** The look Ionic chose at set-up (the iOS look on iOS or with `?ionic:mode=ios`, Material elsewhere). */
export function currentLook(): Look {
  return document.documentElement.getAttribute('mode') === 'ios' ? 'ios' : 'md';
}

/** The device's text scale: the root font size against the default 16 px. */
export function currentTextScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}
