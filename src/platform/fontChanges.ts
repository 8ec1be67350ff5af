/** Who hears that the page's faces changed: text measured before a face arrived is measured again. */
const registered = new Set<() => void>();

/**
 * Calls `listener` each time the page's faces change what text measures: a face of the font set
 * finished loading, or a real face was registered (it loads before it joins the set, so the set
 * announces nothing for it). Answers the stop.
 */
export function watchFontChanges(listener: () => void): () => void {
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
  for (const listener of registered) listener();
}
