/*
 * Draws a message from an ordered list of pieces, merging each piece's style over a shared base. A
 * piece with a tap handler also becomes a focusable button that answers to the keyboard; the
 * others stay plain spans.
 */
import type { CSSProperties, KeyboardEvent } from 'react';
import { sp } from '#/theme/screenUtil';
import { cssInsets, type Insets } from '#/component/base/layout';
import { view } from '#/framework';

/** One piece of an error message; its style is laid over the message's own. */
export interface ErrorTextSegment {
  text: string;
  style?: CSSProperties;
  onTap?: () => void;
}

export interface RichErrorTextProps {
  segments: readonly ErrorTextSegment[];
  insets?: Insets;
}

const BASE_STYLE: CSSProperties = {
  fontSize: sp(11),
  fontWeight: 400,
  lineHeight: 1,
  fontFamily: 'var(--font-number)',
  color: 'var(--app-colorRedTxt)',
};

function buildTextSpan(segment: ErrorTextSegment, index: number) {
  // The later spread wins: a segment style of `{ color: 'blue' }` changes the colour and keeps the
  // base size and font.
  const style = { ...BASE_STYLE, ...segment.style };
  if (!segment.onTap) {
    return (
      <span key={index} style={style}>
        {segment.text}
      </span>
    );
  }
  const tap = segment.onTap;
  return (
    <span
      key={index}
      role="button"
      tabIndex={0}
      style={{ ...style, cursor: 'pointer' }}
      onClick={tap}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // Stops Space from also scrolling the page.
          event.preventDefault();
          tap();
        }
      }}
    >
      {segment.text}
    </span>
  );
}

/** An error message made of segments, some of which can be tapped. */
export const RichErrorText = view('RichErrorText', function RichErrorText({ segments, insets }: RichErrorTextProps) {
  // No segments means no box at all, so the insets take up no room.
  if (segments.length === 0) return null;
  return (
    <div style={{ ...BASE_STYLE, padding: cssInsets(insets) }} data-testid="rich-error-text">
      {segments.map(buildTextSpan)}
    </div>
  );
});
