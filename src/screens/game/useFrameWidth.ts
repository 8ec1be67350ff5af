import { useEffect, useState } from 'react';
import { frameWidth as current } from '#/theme/screenUtil';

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
