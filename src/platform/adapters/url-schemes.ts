/** The only schemes the app ever opens; anything else (javascript:, data:, file:, ...) cannot be opened. */
const openableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'geo:', 'market:']);

export function canOpenUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (!openableSchemes.has(parsed.protocol)) return false;
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.hostname !== '' : true;
  } catch {
    return false;
  }
}

export function isWebUrl(url: string): boolean {
  return /^https?:/i.test(url);
}
