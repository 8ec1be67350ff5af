// How an approved look's picture and a new shot of it are compared (e2e/approvedLooks.ts).
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

/**
 * Per pixel, the colour distance pixelmatch still takes as equal (its scale, 0 to 1), and the
 * pixels that may differ beyond it: a look is exact, but the text's anti-aliasing is not counted.
 * At 0.007 a grey moved by 2/255 a channel (its brightness) differs: a text whose contrast
 * crosses 4.5:1 (#767676 on white is 4.54:1, #787878 4.42:1) is a finding.
 */
export const PIXEL_THRESHOLD = 0.007;
/**
 * The edge of a round, translucent icon (a dialog's close ring) differs by about a dozen pixels
 * from one run to the next in the same build; a button moved by one pixel changes twice its height.
 */
export const MAX_DIFFERENT_PIXELS = 24;

/** The difference of two pictures of one size beyond the tolerance: its count of pixels and its picture. */
export function pictureDifference(approved: PNG, actual: PNG): { count: number; difference: PNG } | null {
  const options = { threshold: PIXEL_THRESHOLD };
  const difference = new PNG({ width: actual.width, height: actual.height });
  const count = pixelmatch(approved.data, actual.data, difference.data, actual.width, actual.height, options);
  return count > MAX_DIFFERENT_PIXELS ? { count, difference } : null;
}
