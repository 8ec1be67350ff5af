/**
 * The splash's drawing as markup: the brand's blue, a magnifier and two faint circles, stretched
 * to the screen like the design's 390 x 844 frame. One drawing for both places it shows: the page
 * itself, before any script has run (put there when the app is built), and the launch screen.
 * `fillId` names the gradient, which must be unique while both are in the page.
 */
export function splashArtMarkup(fillId: string): string {
  return (
    `<svg viewBox="0 0 390 844" preserveAspectRatio="none" aria-hidden="true" focusable="false"` +
    ` style="display:block;width:100%;height:100%">` +
    `<defs><linearGradient id="${fillId}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#025BE8"/><stop offset="1" stop-color="#0D2245"/></linearGradient></defs>` +
    `<rect width="390" height="844" fill="url(#${fillId})"/>` +
    `<circle cx="195" cy="380" r="64" fill="none" stroke="#fff" stroke-width="14"/>` +
    `<path d="M232 418l34 34" stroke="#fff" stroke-width="14" stroke-linecap="round"/>` +
    `<circle cx="60" cy="120" r="40" fill="#fff" opacity=".08"/>` +
    `<circle cx="340" cy="700" r="70" fill="#fff" opacity=".06"/>` +
    `</svg>`
  );
}

/** The id of the page's own splash, drawn before any script and taken away once the launch screen has drawn. */
export const PAGE_SPLASH_ID = 'page-splash';

/** Takes the page's own splash away (once the launch screen, or what shows instead, has drawn). */
export function removePageSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}
