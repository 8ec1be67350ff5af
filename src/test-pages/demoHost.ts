import { navigation } from '#/framework/navigation';

/** The platform's web host beside the page's own: "app.…" becomes "www.…", as the domain list would say. */
export function platformWebHost(): string {
  const { protocol, host } = window.location;
  return `${protocol}//${host.replace(/^app\./, 'www.')}`;
}

/** The platform's resource host beside the page's own: "app.…" becomes "res.…", as the configuration would say. */
export function platformResourceHost(): string {
  const { protocol, host } = window.location;
  return `${protocol}//${host.replace(/^app\./, 'res.')}`;
}

/** Browser tests read the page on top with its arguments (they live in memory only). */
export function exposeTopRoute(): void {
  (window as unknown as { __quarvelTopRoute?: () => unknown }).__quarvelTopRoute = () => {
    const top = navigation.top;
    return top === undefined ? null : { path: top.path, arguments: top.arguments };
  };
}

/**
 * Browser tests read whether the home's popups have work left: a pass armed or queued, or a task
 * running (most wait until their dialog closes). A person meets the popups in the order the queue
 * runs them, which depends on how far the start's pass had come when they left the home.
 */
export function exposeHomePopups(): void {
  (window as unknown as { __quarvelHomePopupsBusy?: () => Promise<boolean> }).__quarvelHomePopupsBusy = async () => {
    const { HomeDialogMixin: popups } = await import('#/screens/home/popups/HomeDialogMixin');
    const queue = popups.dialogShowQuene;
    return popups.afterLoginPassPending || queue.processing || queue.length > 0;
  };
}
