import type { SyntheticEvent } from 'react';
import { firstContent } from '#/ground/firstContent';

/**
 * Handlers for the box around the home's first picture (the first banner of the tab it opens
 * on): the network picture's load, or its failure, marks the home's first content.
 */
export const firstContentPicture = {
  onLoad: markOnPicture,
  onError: markOnPicture,
} as const;

function markOnPicture(event: SyntheticEvent): void {
  if (event.target instanceof Element && event.target.matches('img[data-image-kind="network"]')) firstContent.mark();
}
