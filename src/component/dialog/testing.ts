import { screen } from '@testing-library/react';

/**
 * The element with the test id, unless it belongs to an overlay that is closing (it stays on
 * screen for its closing transition, but takes no input and is gone for the user).
 */
export function queryShownByTestId(testId: string): HTMLElement | null {
  const element = screen.queryByTestId(testId);
  return element && !element.closest('[data-closing]') ? element : null;
}
