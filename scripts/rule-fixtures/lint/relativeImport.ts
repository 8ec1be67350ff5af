// Imports by a path inside the checkout.
import { opened } from './absoluteImport.ts';

export const again = opened;
