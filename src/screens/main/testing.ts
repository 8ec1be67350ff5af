import { vi } from 'vitest';
import type { HomeHost } from '#/system/mainPageServices';

/** A home page for the main page's tests: its list scrolled (the scroll-to-top button shown), on its popular tab. */
export function fakeHomeHost() {
  return {
    showScrollTopButton: true,
    setShowScrollTopButton: vi.fn(),
    setHeaderVisible: vi.fn(),
    checkScrollTopStatus: vi.fn(),
    scrollToTop: vi.fn(),
    isPopularTabSelected: () => true,
    switchToPopularTab: vi.fn(),
  } satisfies HomeHost;
}
