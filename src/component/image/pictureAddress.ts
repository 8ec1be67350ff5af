/**
 * Whether a picture's address names where the picture is: a full address with its scheme
 * ("https://res…/a.png", "blob:…", "data:…", a file address of the web view). A server path
 * not yet joined to the image host ("images/a.png", "/upload/a.webp": the configuration that
 * names the host has not loaded) names nothing: asked for, it would go to the app's own host.
 */
export function isPictureAddress(url: string): boolean {
  if (url.trim() === '') return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}
