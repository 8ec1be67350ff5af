/*
 * Builds the square image node for a game: paths that resolve to an http address go to loadNetImg,
 * all others to loadImg.
 */
import type { ReactNode } from 'react';
import { ImgUtil, isBlankImagePath } from '#/component/image/ImgUtil';
import { gameImagePath } from '#/composite/cell/game/GameCard';
import type { Length } from '#/component/base/layout';

export const SQUARE_PLACEHOLDER = 'assets/image/img_placeholder_default_square.webp';

/** A game picture of the resource host, with the square placeholder while loading and on failure. */
export function gamePicture(path: string | null | undefined, size: Length, radius: Length): ReactNode {
  const url = gameImagePath(path ?? '');
  // A bare asset path, such as SQUARE_PLACEHOLDER itself, takes this branch because it does not
  // begin with http.
  if (isBlankImagePath(url) || !url.startsWith('http')) {
    return ImgUtil.loadImg(url, size, size, { placeholder: SQUARE_PLACEHOLDER, radius });
  }
  return ImgUtil.loadNetImg(url, {
    width: size,
    height: size,
    radius,
    fit: 'cover',
    placeholder: SQUARE_PLACEHOLDER,
    errorHolder: SQUARE_PLACEHOLDER,
  });
}
