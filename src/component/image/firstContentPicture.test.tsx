/*
 * Checks when the home's first content gets marked, along two routes. Events fired on an image
 * inside a box carrying `firstContentPicture` must reach the listeners the module put on the
 * document when it was imported, and `useMarkFirstContent` must mark from an effect. In both,
 * `firstContent.mark` is replaced by a counting stub, so no real mark is made.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstContent } from '#/ground/firstContent';
import { view } from '#/framework';
import { firstContentPicture, useMarkFirstContent } from './firstContentPicture';

// Without the restore, the spy on the shared `firstContent` would carry its calls into the next
// case and break the counts of 0 and 1.
afterEach(() => vi.restoreAllMocks());

describe('firstContentPicture', () => {
  it.each([
    ['the network picture loads', 'network', 'load', 1],
    ['the network picture fails', 'network', 'error', 1],
    ['the placeholder asset loads', 'asset', 'load', 0],
  ] as const)('%s: marks the first content %i time(s)', (_case, kind, event, marks) => {
    const mark = vi.spyOn(firstContent, 'mark').mockImplementation(() => {});
    const { container } = render(
      <button type="button" {...firstContentPicture}>
        <img alt="" data-image-kind={kind} />
      </button>,
    );
    const img = container.querySelector('img')!;
    if (event === 'load') fireEvent.load(img);
    else fireEvent.error(img);
    expect(mark).toHaveBeenCalledTimes(marks);
  });
});

describe('useMarkFirstContent', () => {
  const Section = view('TestFirstSection', function TestFirstSection({ shown }: { shown: boolean }) {
    useMarkFirstContent(shown);
    return null;
  });

  it('a first screen without a banner marks the first content once its first section shows, not before', () => {
    const mark = vi.spyOn(firstContent, 'mark').mockImplementation(() => {});
    const { rerender } = render(<Section shown={false} />);
    expect(mark).not.toHaveBeenCalled();
    rerender(<Section shown />);
    expect(mark).toHaveBeenCalledTimes(1);
  });
});
