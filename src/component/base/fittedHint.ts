import { useLayoutEffect, type RefObject } from 'react';
import { fitTextSize } from '#/component/text/ShrinkToFitText';
import { watchFontChanges } from '#/platform/fontChanges';
import { px, sp } from '#/theme/screenUtil';

/** The variable that sets a fitted hint's size over the field's own hint size. */
const FIT_SIZE = '--hint-fit-size';

/**
 * Sets the field's hint at the largest size, from its own down to `minFontSize` (design units),
 * at which the whole hint fits the field's text room on one line; below it the hint is cut as
 * before. Measured when the field is laid out, resized, its hint changes or the web fonts arrive.
 * Nothing happens without `minFontSize`.
 */
export function useFittedHint(
  field: RefObject<HTMLInputElement | HTMLTextAreaElement | null>,
  hint: string | undefined,
  minFontSize: number | undefined,
): void {
  useLayoutEffect(() => {
    const element = field.current;
    if (minFontSize === undefined || !element || hint === undefined || hint === '') return;
    let disposed = false;
    const update = () => {
      if (disposed) return;
      element.style.removeProperty(FIT_SIZE);
      const own = getComputedStyle(element, '::placeholder');
      const box = getComputedStyle(element);
      const room = element.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
      const unit = px().sp(1);
      const size = parseFloat(own.fontSize) / unit;
      if (!(size > 0) || !(room > 0)) return;
      const fit = fitTextSize(
        hint,
        { fontSize: size, fontWeight: Number(own.fontWeight) || 400, fontFamily: own.fontFamily },
        room,
        { minFontSize },
      );
      if (fit.fontSize < size) element.style.setProperty(FIT_SIZE, sp(fit.fontSize));
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    if (observer) observer.observe(element);
    else update();
    const stopFonts = watchFontChanges(update);
    return () => {
      disposed = true;
      observer?.disconnect();
      stopFonts();
      element.style.removeProperty(FIT_SIZE);
    };
  }, [field, hint, minFontSize]);
}
