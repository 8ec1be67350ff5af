import { useEffect, useState } from 'react';
import { MAX_FRAME_WIDTH } from '#/theme/screenUtil';

const current = () => (typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, MAX_FRAME_WIDTH));

/** The app frame's width in CSS pixels, following window resizes. */
export function useFrameWidth(): number {
  const [width, setWidth] = useState(current);
  useEffect(() => {
    const onResize = () => setWidth(current());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}
