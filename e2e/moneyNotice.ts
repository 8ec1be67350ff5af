// The money roads' "not confirmed" notice in the browser tests.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { OpenApp } from './harness.ts';

/**
 * Lets the road's reloads answer again (the platform's faults cleared) once the reload that they
 * fail has answered: the notice's "Check again" is no longer busy. Cleared while that reload is
 * still on its way, the faults would let it answer and take the notice away before a tap on
 * "Check again".
 */
export async function letReloadsAnswer(app: OpenApp, notice: Locator): Promise<void> {
  await expect.poll(() => notice.getByTestId('money-check-again').getAttribute('aria-busy')).toBe('false');
  app.platform.clearFaults();
}
