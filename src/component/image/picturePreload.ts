/** Addresses already asked for by `startPicture` in this page. */
const started = new Set<string>();

/**
 * Starts loading a network picture the page is about to show, at high priority, before the
 * element that shows it exists: the element then takes it from the page's image cache (or joins
 * its request) instead of asking only when it is first rendered. Each address is asked for once;
 * an empty address, or a page without a browser, starts nothing.
 */
export function startPicture(url: string): void {
  if (url === '' || started.has(url) || typeof Image === 'undefined') return;
  started.add(url);
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = url;
}
