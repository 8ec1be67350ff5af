/*
 * Counts the renders of a small view that calls `useFontsLoaded`, to show when a font change makes
 * it measure again. Changes come either as a `loadingdone` event on a replaced `document.fonts` or
 * through `announceFontRegistered`.
 */
import { act, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { announceFontRegistered } from '#/platform/fontChanges';
import { useFontsLoaded } from './useFontsLoaded';

// jsdom has no font set: a stand-in that loads nothing of its own and announces what a test says.
const fonts = Object.assign(new EventTarget(), { status: 'loaded', ready: Promise.resolve() });
const faceLoaded = () => fonts.dispatchEvent(new Event('loadingdone'));

// `configurable` lets `afterAll` delete the property again.
beforeAll(() => Object.defineProperty(document, 'fonts', { value: fonts, configurable: true }));
afterAll(() => Reflect.deleteProperty(document, 'fonts'));

/** A measuring view: counts its renders; `onFirstRender` runs inside the first one. */
function mountMeasurer(onFirstRender: () => void = () => undefined) {
  const renders = { count: 0 };
  function Measurer() {
    useFontsLoaded();
    renders.count += 1;
    // Runs after the hook has read the font generation but before its effect subscribes, the gap
    // in which a change could be missed.
    if (renders.count === 1) onFirstRender();
    return null;
  }
  const view = render(<Measurer />);
  return { renders, view };
}

describe('useFontsLoaded', () => {
  it('measures again for a face that loads or is registered while the view shows, and not after it has gone', () => {
    const { renders, view } = mountMeasurer();
    expect(renders.count).toBe(1);
    act(faceLoaded);
    expect(renders.count).toBe(2);
    act(announceFontRegistered);
    expect(renders.count).toBe(3);
    view.unmount();
    act(faceLoaded);
    expect(renders.count).toBe(3);
  });

  it.each([
    ['a face of the set finished loading', faceLoaded],
    ['a downloaded face was registered', announceFontRegistered],
  ])('measures again when %s after the first render measured but before the view listened', (_, change) => {
    const { renders } = mountMeasurer(change);
    // No listener heard this change; the second render comes from the effect finding a generation
    // other than the one read while rendering.
    expect(renders.count).toBe(2);
  });
});
