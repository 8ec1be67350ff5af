// Two helpers that import each other.
import { second } from './second';

export const first = (): number => second() + 1;
