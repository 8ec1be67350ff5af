/*
 * `second` returns 0 without calling back, since Math.random() stays below 1.
 */
import { first } from './first';

export const second = (): number => (Math.random() > 2 ? first() : 0);
