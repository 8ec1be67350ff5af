// Imports by a path that exists on one machine only.
import { openApp } from '/anything/harness.ts';

export const opened = openApp;
