import { useEffect, useState } from 'react';
import { px, sp, w } from '#/theme/screenUtil';
import { TextSizeUtil, type TextMeasureStyle } from '#/component/text/TextSizeUtil';
import { view } from '#/framework';
import { watchFontChanges } from '#/platform/fontChanges';

// Developer page: its labels are literal, not translation keys.

export const MEASURE_SAMPLE_TEXT = 'Quarvel ₱12,345.50 daily bonus';
export const MEASURE_STYLE: TextMeasureStyle = { fontSize: 16, fontWeight: 600, lineHeight: 1.5, letterSpacing: 0.5 };
/** The width the sample is wrapped to for its height, in design units. */
export const MEASURE_WRAP_WIDTH = 100;

interface Measures {
  width: number;
  height: number;
  maxWidth: number;
}

function measure(): Measures {
  const maxWidth = px().w(MEASURE_WRAP_WIDTH);
  return {
    width: TextSizeUtil.getTextWidth(MEASURE_STYLE, MEASURE_SAMPLE_TEXT),
    height: TextSizeUtil.getTextHeightFromStyle(MEASURE_STYLE, MEASURE_SAMPLE_TEXT, maxWidth),
    maxWidth,
  };
}

/**
 * The sample text as a screen would style it (design units through CSS), beside what the text
 * measures give for it: its one-line width and its height wrapped to a narrow width.
 */
export const TextMeasurePreview = view('TextMeasurePreview', function TextMeasurePreview() {
  const [measures, setMeasures] = useState<Measures>(measure);
  useEffect(() => {
    // Fonts arrive after the first layout: measure again whenever one has loaded.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    const again = () => setMeasures(measure());
    void fonts?.ready.then(again);
    const stopFonts = watchFontChanges(again);
    window.addEventListener('resize', again);
    return () => {
      stopFonts();
      window.removeEventListener('resize', again);
    };
  }, []);
  return (
    <section data-testid="preview-text-measure" style={{ display: 'grid', gap: 8, padding: '12px 16px' }}>
      <div style={{ fontSize: 12, opacity: 0.6 }}>Text measure</div>
      <div>
        <span
          data-testid="measure-sample"
          style={{
            fontSize: sp(MEASURE_STYLE.fontSize),
            fontWeight: MEASURE_STYLE.fontWeight,
            fontFamily: 'var(--font-regular)',
            lineHeight: MEASURE_STYLE.lineHeight,
            letterSpacing: sp(MEASURE_STYLE.letterSpacing ?? 0),
            whiteSpace: 'nowrap',
          }}
        >
          {MEASURE_SAMPLE_TEXT}
        </span>
      </div>
      <div style={{ fontSize: sp(12), display: 'flex', gap: w(12) }}>
        <span>
          width <span data-testid="measure-width">{measures.width.toFixed(2)}</span>
        </span>
        <span>
          height at {measures.maxWidth.toFixed(0)} px{' '}
          <span data-testid="measure-height">{measures.height.toFixed(2)}</span>
        </span>
      </div>
    </section>
  );
});
