import { useEffect, useState } from 'react';
import { afterNextFrame } from '#/framework';
import { firstContent } from '#/ground/firstContent';

/**
 * False in the first render of a part built while the home's first content has not painted yet,
 * true from a task after the next frame on (and at once when it has painted). A page puts what
 * lies below its banner behind it at start, so that the frame with the banner is not held up by
 * the rest of the page.
 */
export function useBuiltAfterStartFrame(): boolean {
  const [built, setBuilt] = useState(() => firstContent.painted);
  useEffect(() => {
    if (built) return;
    let live = true;
    afterNextFrame(() => {
      if (live) setBuilt(true);
    });
    return () => {
      live = false;
    };
  }, [built]);
  return built;
}
