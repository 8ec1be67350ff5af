import { useEffect, useState } from 'react';
import { fontGeneration, watchFontChanges } from '#/platform/fontChanges';

/**
 * Renders the calling view again each time the page's faces change: a view that sizes a box from
 * a measured text (canvas or hidden layout) measures in a fallback face while the app's face is
 * still on its way, and the repaint measures again in the face the text is drawn in.
 */
export function useFontsLoaded(): void {
  const [, setChanges] = useState(0);
  // The faces this render measured with; one that arrived before the view listens still counts.
  const measuredWith = fontGeneration();
  useEffect(() => {
    let live = true;
    const again = () => {
      if (live) setChanges((count) => count + 1);
    };
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    // A face asked for before this view mounted ends with `ready`.
    if (fonts?.status === 'loading') void fonts.ready.then(again);
    const stop = watchFontChanges(again);
    if (fontGeneration() !== measuredWith) again();
    return () => {
      live = false;
      stop();
    };
  }, []);
}
