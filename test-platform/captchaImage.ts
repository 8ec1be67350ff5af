/**
 * The image captcha's picture: the digits drawn with a 3 x 5 block font into a small grey PNG,
 * so a tester (or a screenshot) can read the code the platform expects.
 */
import { encodePng } from './png.ts';

const FONT: Record<string, string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '010', '010', '010'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
};

/** A base64 PNG showing `digits`: dark blocks on light grey. */
export function captchaPng(digits: string, scale = 4): string {
  const glyphs = Array.from(digits).map((digit) => FONT[digit] ?? FONT['0']);
  const ink = (x: number, y: number): boolean => {
    const gy = Math.floor(y / scale) - 1;
    const cell = Math.floor(x / scale);
    const index = Math.floor((cell - 1) / 4);
    const gx = (cell - 1) % 4;
    return gy >= 0 && gy < 5 && cell >= 1 && gx < 3 && index < glyphs.length && glyphs[index][gy][gx] === '1';
  };
  return encodePng({
    width: (glyphs.length * 4 + 1) * scale,
    height: 7 * scale,
    paint: (x, y) => (ink(x, y) ? [0x30, 0x30, 0x30] : [0xe8, 0xe8, 0xe8]),
  }).toString('base64');
}
