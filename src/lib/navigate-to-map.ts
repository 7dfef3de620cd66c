import { doubleText } from '../../shared/number-text';
import type { UrlLauncher } from '../platform/url-launcher';

/** Form encoding: only letters, digits and "-._~" stay as they are, a space becomes "+". */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "geo://0,0?q=<lat>,<lng>(<label>)", the label left out when empty. */
export function geoUri(latitude: number, longitude: number, label: string): string {
  let q = `${doubleText(latitude)},${doubleText(longitude)}`;
  if (label !== '') q += `(${label})`;
  return `geo://0,0?q=${formEncode(q)}`;
}

/** The maps web address for directions to a point: `{lat}` and `{lng}` of the template filled in. */
export function directionsUrl(template: string, latitude: number, longitude: number): string {
  return template.replaceAll('{lat}', doubleText(latitude)).replaceAll('{lng}', doubleText(longitude));
}

/**
 * Opens a map application at the point; where the device cannot open a geo: address (a browser,
 * iOS) the directions page of `directionsTemplate` opens instead, so the action works everywhere.
 * True when something was opened; never fails.
 */
export async function navigateToMap(
  launcher: UrlLauncher,
  latitude: number,
  longitude: number,
  label: string,
  directionsTemplate = '',
): Promise<boolean> {
  try {
    const uri = geoUri(latitude, longitude, label);
    if (launcher.canOpen(uri)) return await launcher.open(uri);
    if (directionsTemplate === '') return false;
    const web = directionsUrl(directionsTemplate, latitude, longitude);
    return launcher.canOpen(web) ? await launcher.open(web) : false;
  } catch {
    return false;
  }
}
