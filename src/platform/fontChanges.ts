/** Who hears that the page's faces changed: text measured before a face arrived is measured again. */
const registered = new Set<() => void>();

// How many times the page's faces have changed since the first reader asked: a view that measured
// text reads it as it renders, and compares once it listens, so a face that arrived in between
// (no event left to hear) still brings a new measure.
let generation = 0;
let counting = false;

function countChanges(): void {
  if (counting || typeof document === 'undefined') return;
  counting = true;
  document.fonts?.addEventListener?.('loadingdone', () => {
    generation += 1;
  });
}

/** A number that changes each time the page's faces change (see `watchFontChanges`). */
export function fontGeneration(): number {
  countChanges();
  return generation;
}

/**
 * Calls `listener` each time the page's faces change what text measures: a face of the font set
 * finished loading, or a real face was registered (it loads before it joins the set, so the set
 * announces nothing for it). Answers the stop.
 */
export function watchFontChanges(listener: () => void): () => void {
  countChanges();
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  registered.add(listener);
  fonts?.addEventListener?.('loadingdone', listener);
  return () => {
    registered.delete(listener);
    fonts?.removeEventListener?.('loadingdone', listener);
  };
}

/** Tells the watchers that a real face has joined the page's font set. */
export function announceFontRegistered(): void {
  generation += 1;
  for (const listener of registered) listener();
}
