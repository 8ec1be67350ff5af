import { navigation } from '#/framework/navigation';

/** The platform's web host beside the page's own: "app.…" becomes "www.…", as the domain list would say. */
export function platformWebHost(): string {
  const { protocol, host } = window.location;
  return `${protocol}//${host.replace(/^app\./, 'www.')}`;
}

/** Browser tests read the page on top with its arguments (they live in memory only). */
export function exposeTopRoute(): void {
  (window as unknown as { __quarvelTopRoute?: () => unknown }).__quarvelTopRoute = () => {
    const top = navigation.top;
    return top === undefined ? null : { path: top.path, arguments: top.arguments };
  };
}
