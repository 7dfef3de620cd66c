/**
 * Page script, run before any of the page's own: on every frame, checks whether an element that
 * matches the selector is on screen and records the first such frame's time (ms since navigation
 * start) in `window.__shownAt`; `window.__scriptBytes()` sums the scripts' sizes. Kept as plain source text: the TypeScript loader would add helpers
 * to a function's text that the page does not have.
 */
export function watchVisibleScript(selector: string): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const onScreen = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  const check = (time) => {
    if ([...document.querySelectorAll(selector)].some(onScreen)) window.__shownAt = time;
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  // Compressed bytes of the scripts asked for before the first screen showed, and of all of them.
  window.__scriptBytes = () => {
    const scripts = performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
    const sum = (list) => list.reduce((total, entry) => total + entry.encodedBodySize, 0);
    return { first: sum(scripts.filter((entry) => entry.startTime < window.__shownAt)), all: sum(scripts) };
  };
})();`;
}
