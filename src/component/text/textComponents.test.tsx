/*
 * Checks the text widgets through what they render: highlighted phrases, the flip card, a slot
 * machine column, dotted lines, error text and gradient text. The pure helpers `highlightSpans`,
 * `dashCount` and `Curves.easeOut` are also called directly, where exact numbers or strings are
 * easier to compare. The two animated widgets run on fake timers, which the tests advance inside
 * `act` when a rendered view has to follow. Sizes come from inline styles or from a mocked height,
 * because jsdom does no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { makeAutoObservable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from './animation';
import { DottedLineWidget, dashCount } from './DottedLineWidget';
import { FlipCard } from './FlipCard';
import { GradientStrokeText } from './GradientStrokeText';
import { HighlightedText, highlightSpans } from './HighlightedText';
import { RichErrorText } from './RichErrorText';
import { SlotMachineColumn, type SlotMachineColumnState, type SlotMachineReels } from './SlotMachineColumn';

/**
 * The animation code takes its time from `performance.now()` and its frames from
 * `requestAnimationFrame`, so both must be faked together. With only the frames faked, steps would
 * run while the elapsed share hardly grew.
 */
const FAKE_TIMERS: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
};

describe('HighlightedText', () => {
  // In the overlap case 'abc' is taken at position 0 although 'abcdef' is longer, because it is
  // listed first. 'cde' would start at 2, inside that match, so it is dropped, and the search goes
  // on from 3, where 'def' fits. Phrases that the text lacks, such as '[x', leave no span.
  it.each([
    {
      name: 'regular-expression characters in a phrase are plain characters',
      text: 'Read the T&C (v2.0) and a.b, not axb.',
      highlights: ['(v2.0)', 'a.b', '[x'],
      matches: ['(v2.0)', 'a.b'],
    },
    {
      name: 'a phrase that would be a catastrophic pattern is matched literally',
      text: 'aaaa.*+?^$ end',
      highlights: ['.*+?^$', '\\'],
      matches: ['.*+?^$'],
    },
    {
      name: 'case-insensitive, keeping the case the text has',
      text: 'accept the terms and the privacy policy',
      highlights: ['Privacy Policy', 'TERMS'],
      matches: ['terms', 'privacy policy'],
    },
    {
      name: 'at one position the first listed phrase wins, and matches do not overlap',
      text: 'abcdef',
      highlights: ['abc', 'abcdef', 'cde', 'def'],
      matches: ['abc', 'def'],
    },
    { name: 'empty phrases match nothing', text: 'abc', highlights: ['', 'b'], matches: ['b'] },
  ])('$name', ({ text, highlights, matches }) => {
    const spans = highlightSpans(text, highlights);
    // The spans must cover the whole text in order: joined again they give it back, so nothing is
    // lost or doubled between matches.
    expect(spans.map((span) => span.text).join('')).toBe(text);
    expect(spans.filter((span) => span.highlighted).map((span) => span.text)).toEqual(matches);
  });

  it('makes each match tappable and passes the match as the text writes it', () => {
    const onTap = vi.fn();
    render(
      <HighlightedText
        text="Please read our terms and privacy."
        highlights={['Terms', 'PRIVACY']}
        highlightStyle={{ color: 'rgb(2, 91, 232)' }}
        onTap={onTap}
        textAlign="center"
        data-testid="ht"
      />,
    );
    const matches = screen.getAllByRole('button');
    expect(matches.map((m) => m.textContent)).toEqual(['terms', 'privacy']);
    expect(matches[0]).toHaveStyle({ color: 'rgb(2, 91, 232)' });
    // Matches come in text order, so the second button is 'privacy'. The callback gets that
    // spelling, not the 'PRIVACY' of the list.
    fireEvent.click(matches[1]);
    expect(onTap).toHaveBeenCalledWith('privacy');
    expect(screen.getByTestId('ht')).toHaveStyle({ textAlign: 'center' });
  });

  it('without highlights it is plain text with nothing to tap', () => {
    render(<HighlightedText text="plain (text)" highlights={[]} onTap={() => {}} data-testid="ht" />);
    expect(screen.getByTestId('ht')).toHaveTextContent('plain (text)');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('FlipCard', () => {
  beforeEach(() => vi.useFakeTimers(FAKE_TIMERS));
  afterEach(() => vi.useRealTimers());

  it('does nothing before init; a second tap while turning is ignored; shows the back past half way', () => {
    const card = new FlipCard();
    card.flipCard();
    expect(card.isFront).toBe(true);

    card.init();
    render(card.buildFlipCardWidget(<span>back</span>, <span>front</span>));
    act(() => card.flipCard());
    act(() => vi.advanceTimersByTime(50));
    // This tap comes 50 ms into the turn. Had it counted, `isFront` would be back to true in the
    // next check.
    act(() => card.flipCard());
    expect(card.isFront).toBe(false);
    // `isFront` names the side the card is turning to and has already changed, while `data-face`
    // follows the drawn turn and still shows the front.
    expect(screen.getByTestId('flip-card')).toHaveAttribute('data-face', 'front');
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByTestId('flip-card')).toHaveAttribute('data-face', 'back');
    expect(screen.getByText('back')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(100));
    expect(card.flipValue).toBe(1);

    // Done: the next flip goes backward.
    act(() => card.flipCard());
    act(() => vi.advanceTimersByTime(250));
    expect(card.flipValue).toBe(0);
    expect(card.isFront).toBe(true);
    expect(screen.getByTestId('flip-card')).toHaveAttribute('data-face', 'front');
    card.dispose();
  });

  it('dispose stops a running turn', () => {
    const card = new FlipCard();
    card.init();
    card.flipCard();
    card.dispose();
    // The value is read after `dispose`, so the check holds wherever the turn had got to; a frame
    // still pending would change it during the next 500 ms.
    const value = card.flipValue;
    vi.advanceTimersByTime(500);
    expect(card.flipValue).toBe(value);
  });
});

/**
 * A minimal store for the column. It is observable so that views reading an offset can follow each
 * write during a spin. A column index outside the arrays reads as no images and offset 0, and a
 * write to it is ignored.
 */
class Reels implements SlotMachineReels {
  images: string[][] = [[], [], []];
  offsets = [0, 0, 0];
  constructor() {
    makeAutoObservable(this);
  }
  getColumnImages(i: number) {
    return this.images[i] ?? [];
  }
  getColumnOffset(i: number) {
    return this.offsets[i] ?? 0;
  }
  setColumnOffset(i: number, value: number) {
    if (i in this.offsets) this.offsets[i] = value;
  }
}

describe('SlotMachineColumn', () => {
  // jsdom reports 0 for each `offsetHeight`, so the height the column measures has to be supplied.
  // The getter is replaced on the prototype and thus for all elements until `restoreAllMocks` puts
  // it back.
  beforeEach(() => {
    vi.useFakeTimers(FAKE_TIMERS);
    // Three 60-pixel symbols and four 10-pixel gaps.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(220);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts a spin on the first three symbols and stops with the three fixed ones in view', () => {
    const reels = new Reels();
    // Ten random symbols match `scrollItems`, and the three fixed ones follow them at the end of
    // the list.
    const random = Array.from({ length: 10 }, (_, i) => `r${i}`);
    reels.images[0] = [...random, 'f0', 'f1', 'f2'];
    const ref = createRef<SlotMachineColumnState>();
    const onComplete = vi.fn();
    render(
      <div style={{ height: 220 }}>
        <SlotMachineColumn
          ref={ref}
          columnIndex={0}
          controller={reels}
          itemSize={60}
          durationMs={1000}
          scrollItems={10}
          onComplete={onComplete}
          itemBuilder={(path) => <span>{path}</span>}
        />
      </div>,
    );
    /** The symbols wholly inside the 220-pixel window (each sits under its 10-pixel gap), top first. */
    const inView = () =>
      Array.from(screen.getByTestId('slot-column-0').children)
        .map((el) => ({ top: parseFloat((el as HTMLElement).style.top) + 10, name: el.textContent }))
        .filter(({ top }) => top >= 0 && top + 60 <= 220)
        .sort((a, b) => a.top - b.top)
        .map(({ name }) => name);

    // The names read from the top down, so later entries of the list lie higher: 'f0' is the
    // lowest of the three.
    expect(inView()).toEqual(['f2', 'f1', 'f0']);
    act(() => ref.current!.spin());
    // One symbol and its gap take 60 + 10 = 70 pixels, so ten scrolled items start the spin at
    // -700. It ends at offset 0, where the fixed symbols stand.
    expect(reels.offsets[0]).toBe(-700);
    expect(inView()).toEqual(['r2', 'r1', 'r0']);
    act(() => vi.advanceTimersByTime(500));
    // Ease-out: more than half the way after half the time.
    expect(reels.offsets[0]).toBeGreaterThan(-350);
    expect(onComplete).not.toHaveBeenCalled();
    // Together with the first 500 ms this makes 1100 ms, past the 1000 ms duration, so the last
    // frame has run.
    act(() => vi.advanceTimersByTime(600));
    expect(reels.offsets[0]).toBe(0);
    expect(inView()).toEqual(['f2', 'f1', 'f0']);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('ease-out runs from 0 to 1 and rises fastest at the start', () => {
    expect([Curves.easeOut(0), Curves.easeOut(1)]).toEqual([0, 1]);
    // A linear curve would give 0.25 here; this one gives about 0.38.
    expect(Curves.easeOut(0.25)).toBeGreaterThan(0.35);
    expect(Curves.easeOut(0.75)).toBeLessThan(1);
  });
});

describe('decorated text', () => {
  it('DottedLineWidget 43 wide with dashes 2.5 and gaps 3 draws 7 dashes just below its area', () => {
    // A dash and its gap take 2.5 + 3 = 5.5, and 43 / 5.5 is about 7.8, which counts as 7.
    expect(dashCount(43, 2.5, 3)).toBe(7);
    render(<DottedLineWidget color="#ff66aa" width={43} dashWidth={2.5} dashHeight={1.5} gap={3} data-testid="dots" />);
    const dashes = screen.getByTestId('dots').querySelectorAll<HTMLElement>('[data-dash]');
    expect(dashes).toHaveLength(7);
    // The seventh dash starts after six steps of 5.5, at 33.
    expect(dashes[6].style.left).toBe('calc(33 * var(--sw))');
    expect(dashes[0].style.top).toBe('calc(1.5 * var(--sw))');
  });

  it('RichErrorText shows nothing without segments and taps only the tappable segment', () => {
    const { container, rerender } = render(<RichErrorText segments={[]} />);
    expect(container).toBeEmptyDOMElement();
    const onTap = vi.fn();
    rerender(
      <RichErrorText
        segments={[{ text: 'Wrong answer. ' }, { text: 'Get help', style: { fontWeight: 700 }, onTap }]}
      />,
    );
    expect(screen.getByTestId('rich-error-text')).toHaveTextContent('Wrong answer. Get help');
    // `getByRole` throws when it finds more than one button, so this also proves that the segment
    // without `onTap` is not one.
    const link = screen.getByRole('button');
    expect(link).toHaveStyle({ fontWeight: '700' });
    fireEvent.click(link);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('GradientStrokeText lays a gradient fill over an outline copy of the same text', () => {
    render(<GradientStrokeText text="BONUS" fontSize={28} gradientColors={['#ff2d2d', '#ff9a1f']} data-testid="g" />);
    // SVG paints in document order, so the outline must come first for the fill to lie over it.
    const [stroke, fill] = Array.from(screen.getByTestId('g').querySelectorAll('text'));
    expect(stroke.textContent).toBe('BONUS');
    expect(fill.textContent).toBe('BONUS');
    expect(stroke.getAttribute('stroke')).toBe('#ffffff');
    expect(stroke.style.strokeWidth).toBe('calc(4 * var(--sw))');
    expect(stroke.getAttribute('fill')).toBe('none');
    // The fill runs from the right edge (first colour) to the left edge (last colour).
    const gradient = screen
      .getByTestId('g')
      .querySelector(`linearGradient[id="${fill.getAttribute('fill')!.slice(5, -1)}"]`)!;
    // The gradient was looked up by the id in the fill's `url(#...)`: `slice(5, -1)` cuts off
    // `url(#` and the closing bracket. The test therefore holds for whatever id the component
    // gives it.
    expect([gradient.getAttribute('x1'), gradient.getAttribute('x2')]).toEqual(['1', '0']);
    expect(Array.from(gradient.querySelectorAll('stop')).map((stop) => stop.getAttribute('stop-color'))).toEqual([
      '#ff2d2d',
      '#ff9a1f',
    ]);
  });
});
