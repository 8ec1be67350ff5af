/**
 * The ads in sight in the floating frame's vertical carousel (`carousel` is its element), top to
 * bottom, by their test ids. Evaluated in the page.
 */
export function slotsInSight(carousel: Element): string[] {
  const r = carousel.getBoundingClientRect();
  return [...carousel.querySelectorAll('[data-testid^="floating-ad-"]')]
    .map((b) => ({ id: b.getAttribute('data-testid') ?? '', top: b.getBoundingClientRect().top - r.top }))
    .filter((b) => b.top > -1 && b.top < r.height - 1)
    .sort((a, b) => a.top - b.top)
    .map((b) => b.id);
}
