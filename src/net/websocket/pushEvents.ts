import { firstContent } from '#/ground/firstContent';

type DispatchersModule = typeof import('./Dispatchers');

let released: () => void = () => undefined;
/** Settles when a screen other than the home needs the push stack before any first content. */
const releasedEarly = new Promise<void>((resolve) => {
  released = resolve;
});
let loading: Promise<DispatchersModule> | null = null;

/**
 * The push events' dispatchers (with their schemas and decoders), loaded once the home's first
 * content has painted: nothing before it reads a push event, and the channel connects only then,
 * so a listener put on through here is in place before the first event. Every reader outside the
 * push channel itself asks here rather than importing the dispatchers.
 */
export function pushEvents(): Promise<DispatchersModule> {
  loading ??= Promise.race([releasedEarly, firstContent.whenPainted()]).then(() => import('./Dispatchers'));
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/** A first screen that is not the home (maintenance, the carousel) needs the push stack at once. */
export function releasePushEvents(): void {
  released();
}
