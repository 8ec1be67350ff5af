/*
 * Builds "Home: Card" from a constant of the component kit.
 */
import { cardTitle } from '#/component/GameCard';

export const homeTitle = `Home: ${cardTitle}`;
