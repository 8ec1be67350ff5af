import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { view } from '#/framework';

export interface HighlightedTextProps {
  text: string;
  /** Phrases to set apart, matched literally and regardless of case. */
  highlights: readonly string[];
  style?: CSSProperties;
  highlightStyle?: CSSProperties;
  /** Called with the match as the text writes it. */
  onTap?: (matched: string) => void;
  textAlign?: CSSProperties['textAlign'];
  'data-testid'?: string;
}

export interface TextSpan {
  text: string;
  highlighted: boolean;
}

/**
 * Cuts the text into plain parts and matches. At each position the first listed phrase that
 * matches there wins; matches do not overlap. Phrases are plain characters (a "." or "(" in
 * one is that character), compared without regard to case. Empty phrases match nothing.
 */
export function highlightSpans(text: string, highlights: readonly string[]): TextSpan[] {
  const phrases = highlights
    .filter((phrase) => phrase.length > 0)
    .map((phrase) => ({ length: phrase.length, lower: phrase.toLowerCase() }));
  const spans: TextSpan[] = [];
  let plainStart = 0;
  let at = 0;
  while (at < text.length) {
    const match = phrases.find((phrase) => text.slice(at, at + phrase.length).toLowerCase() === phrase.lower);
    if (!match) {
      at++;
      continue;
    }
    if (at > plainStart) spans.push({ text: text.slice(plainStart, at), highlighted: false });
    spans.push({ text: text.slice(at, at + match.length), highlighted: true });
    at += match.length;
    plainStart = at;
  }
  if (plainStart < text.length) spans.push({ text: text.slice(plainStart), highlighted: false });
  return spans;
}

/** A text in which given phrases are styled apart and can be tapped. */
export const HighlightedText = view(
  'HighlightedText',
  function HighlightedText({
    text,
    highlights,
    style,
    highlightStyle,
    onTap,
    textAlign,
    ...rest
  }: HighlightedTextProps) {
    if (highlights.length === 0) {
      return (
        <span style={style} data-testid={rest['data-testid']}>
          {text}
        </span>
      );
    }
    const parts: ReactNode[] = highlightSpans(text, highlights).map((span, index) => {
      if (!span.highlighted) {
        return (
          <span key={index} style={style}>
            {span.text}
          </span>
        );
      }
      if (!onTap) {
        return (
          <span key={index} style={{ ...style, ...highlightStyle }} data-highlight="">
            {span.text}
          </span>
        );
      }
      const tap = () => onTap(span.text);
      return (
        <span
          key={index}
          role="button"
          tabIndex={0}
          style={{ ...style, ...highlightStyle, cursor: 'pointer' }}
          data-highlight=""
          onClick={tap}
          onKeyDown={(event: KeyboardEvent) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              tap();
            }
          }}
        >
          {span.text}
        </span>
      );
    });
    return (
      <div style={{ textAlign: textAlign ?? 'left' }} data-testid={rest['data-testid']}>
        {parts}
      </div>
    );
  },
);
