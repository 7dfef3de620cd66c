const pharmacyLink = /^\/link\/pharmacy\/(.*)$/;

/** The pharmacy id of a link path "/link/pharmacy/{id}" (slashes included), or "" for any other path. */
export function pharmacyIdOfLink(path: string): string {
  return pharmacyLink.exec(path)?.[1] ?? '';
}

/**
 * The path of an incoming link; a long share link carries its target in "link". Links that are not
 * addresses count as their own path.
 */
export function linkPath(link: string): string {
  try {
    const url = new URL(link);
    const target = url.searchParams.get('link');
    return target ? new URL(target).pathname : url.pathname;
  } catch {
    return link;
  }
}

/** Within this many whole seconds of the last back press at the top level, the next one closes the app. */
const exitWindowSeconds = 3;

export function backPressCloses(lastPressMs: number | undefined, nowMs: number): boolean {
  return lastPressMs !== undefined && Math.floor((nowMs - lastPressMs) / 1000) <= exitWindowSeconds;
}
