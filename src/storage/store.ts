/**
 * The key-value store: named boxes over one set of backends. On Android the boxes live in the app's
 * preferences and their secret entries in Keystore-backed storage; in the browser in local storage,
 * except the secret entries that may never be stored in the clear, which stay in memory there; in
 * unit tests (and where a browser refuses local storage) in memory.
 */
import { Capacitor } from '@capacitor/core';
import { browserLocalStorage, LocalStorageBackend, MemoryBackend } from './backend';
import type { BoxBackends, BoxKeyRules } from './Box';
import { Box } from './Box';
import { PreferencesBackend, SecureStorageBackend } from './nativeBackends';
import { storageLog } from '#/ground/logger';

/** The box opened when no name is given (it holds only the game search history). */
export const DEFAULT_BOX_NAME = 'defaultStorage';

/** Keys kept in the secret backend, and those of them that never go to the plain one. */
export type OpenOptions = BoxKeyRules;

let backends: BoxBackends | null = null;
const opening = new Map<string, Promise<Box>>();
const opened = new Map<string, Box>();

function platformBackends(): BoxBackends {
  if (Capacitor.isNativePlatform()) {
    return { plain: new PreferencesBackend(), secret: new SecureStorageBackend() };
  }
  const storage = browserLocalStorage();
  if (storage) return { plain: new LocalStorageBackend(storage) };
  storageLog.debug('local storage is not available: settings last only for this page load');
  return { plain: new MemoryBackend() };
}

/** Chooses the backends; call before the first `open` (tests pass a MemoryBackend). */
export function configureStorage(next: BoxBackends): void {
  if (opening.size > 0) throw new Error('configureStorage must run before any box is opened');
  backends = next;
}

/** Opens a box (once; later calls share the first). Completes when its entries are in memory. */
export function open(name: string = DEFAULT_BOX_NAME, options: OpenOptions = {}): Promise<Box> {
  const pending = opening.get(name);
  if (pending) return pending;
  backends ??= platformBackends();
  const box = new Box(name, backends, options);
  const loading = box.load().then(
    () => {
      opened.set(name, box);
      return box;
    },
    (error: unknown) => {
      // Let a later call try again rather than keep a box that never loaded.
      opening.delete(name);
      throw error;
    },
  );
  opening.set(name, loading);
  return loading;
}

/** An opened box, for synchronous reads; throws when the box has not finished opening. */
export function openedBox(name: string = DEFAULT_BOX_NAME): Box {
  const box = opened.get(name);
  if (!box) throw new Error(`Storage box "${name}" is not open`);
  return box;
}

export function isOpen(name: string = DEFAULT_BOX_NAME): boolean {
  return opened.has(name);
}

/** Completes when every write made so far, in every box, has been persisted. */
export async function flush(): Promise<void> {
  await Promise.all([...opened.values()].map((box) => box.flush()));
}

/**
 * Tests: persists pending writes, then forgets every box (and, unless kept, the backends), as the
 * end of a run would. The next `open` loads afresh from the backends.
 */
export async function closeAll(options: { keepBackends?: boolean } = {}): Promise<void> {
  await Promise.allSettled(opening.values());
  await flush();
  opening.clear();
  opened.clear();
  if (!options.keepBackends) backends = null;
}
