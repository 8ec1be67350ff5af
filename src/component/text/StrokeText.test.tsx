/*
 * Renders StrokeText with nothing but its text, so every colour, size and weight checked here is a
 * default. The two SVG text layers are read in document order, which is also paint order: the
 * later fill covers the inner half of the outline's stroke.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StrokeText } from './StrokeText';

describe('StrokeText', () => {
  it('draws the outline first and the fill over it, both centred, in the jackpot total style by default', () => {
    render(<StrokeText text="₱1,234,567.89" />);
    const svg = screen.getByTestId('stroke-text');
    const [outline, fill] = Array.from(svg.querySelectorAll('text'));
    expect(outline.getAttribute('data-layer')).toBe('outline');
    expect(outline.getAttribute('stroke')).toBe('#52A0FD');
    expect(outline.getAttribute('fill')).toBe('none');
    expect(outline.style.strokeWidth).toBe('calc(4 * var(--sw))');
    // Both layers hold the same string, so without this a screen reader could read the amount
    // twice.
    expect(outline).toHaveAttribute('aria-hidden', 'true');
    expect(fill.getAttribute('fill')).toBe('#FFEE30');
    for (const layer of [outline, fill]) {
      expect(layer.textContent).toBe('₱1,234,567.89');
      expect([layer.getAttribute('x'), layer.getAttribute('text-anchor')]).toEqual(['50%', 'middle']);
      expect(layer.style.fontSize).toBe('calc(40 * var(--sp))');
      expect(layer.style.fontWeight).toBe('700');
      // Only part of the value is matched, because the component adds var(--font-regular) after
      // the named family.
      expect(layer.style.fontFamily).toContain('Inter-regular');
    }
    // It takes its parent's whole box and lets a longer line overflow instead of cutting it.
    expect(svg.style.width).toBe('100%');
    expect(svg.style.height).toBe('100%');
    expect(svg.style.overflow).toBe('visible');
  });
});
