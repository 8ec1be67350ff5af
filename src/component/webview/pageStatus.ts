import { isPlatformPage } from './webViewRules';

/**
 * Whether the platform answers the page with an HTTP error. A web view reports no HTTP status,
 * and a page answered with an error (a missing page answers a JSON 404) would show as raw text,
 * so the page is asked beside the view's own load. Only the platform's own pages are asked,
 * without cookies; an answer that cannot be read (no network, no CORS) counts as no error, and
 * the view shows whatever the page is.
 */
export async function platformPageFails(url: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  if (url === '' || !isPlatformPage(url)) return false;
  const abort = new AbortController();
  try {
    const answer = await fetcher(url, { credentials: 'omit', cache: 'no-store', signal: abort.signal });
    abort.abort();
    return answer.status >= 400;
  } catch {
    return false;
  }
}
