import { useEffect, useState } from 'react';
import { firstContent } from '#/ground/firstContent';

/** The attribute that names the box around the home's first picture. */
const FIRST_PICTURE_BOX = 'data-first-content-picture';

/**
 * Props for the box around the home's first picture (the first banner of the tab it opens on):
 * the network picture's load, or its failure, marks the home's first content. One listener on
 * the document sees it (in the capture phase, where load and error events pass although they do
 * not bubble), whenever the picture finishes, also before React has attached its own handlers.
 */
export const firstContentPicture = { [FIRST_PICTURE_BOX]: '' } as const;

function isFirstPicture(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.matches('img[data-image-kind="network"]') &&
    target.closest(`[${FIRST_PICTURE_BOX}]`) !== null
  );
}

if (typeof document !== 'undefined') {
  const onPicture = (event: Event) => {
    if (isFirstPicture(event.target)) firstContent.mark();
  };
  document.addEventListener('load', onPicture, true);
  document.addEventListener('error', onPicture, true);
}

/** True once the home's first content has painted: a view shows what waits for it from then on. */
export function useFirstContentPainted(): boolean {
  const [painted, setPainted] = useState(firstContent.painted);
  useEffect(() => {
    if (painted) return;
    let live = true;
    void firstContent.afterContent().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, [painted]);
  return painted;
}

/**
 * First content without a banner: a first screen with no banner picture marks the first content
 * once its first section (passed as `shown`) shows, rather than leaving it to the deadline.
 */
export function useMarkFirstContent(shown: boolean): void {
  useEffect(() => {
    if (shown) firstContent.mark();
  }, [shown]);
}
