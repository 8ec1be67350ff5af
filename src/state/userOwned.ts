import { runInAction } from 'mobx';
import { logger } from '#/ground/logger';

/**
 * Every figure and list in memory that belongs to the logged-in user (the balance, the vendor
 * balances, the withdraw accounts, the pending withdrawals, ...) registers here how it is emptied.
 * The login session empties all of them at once whenever a session ends or another begins (a
 * logout, a login, the restore of the saved session), before anything of the new session is
 * read, so nothing of one user is left for the next one, and a store added later is emptied by
 * registering, not by remembering to extend the logout.
 */
const stores = new Map<string, () => void>();

/**
 * Registers how one user-owned store is emptied, under a name of its own (a second registration
 * under the name replaces the first). Answers the unregistration, which removes only this one.
 */
export function registerUserOwned(name: string, empty: () => void): () => void {
  stores.set(name, empty);
  return () => {
    if (stores.get(name) === empty) stores.delete(name);
  };
}

/** Empties every registered store in one change; one that fails does not keep the others. */
export function emptyUserOwned(): void {
  runInAction(() => {
    for (const [name, empty] of stores) {
      try {
        empty();
      } catch (error) {
        logger.error(`The user-owned store "${name}" could not be emptied:`, error);
      }
    }
  });
}

/** The names registered now, in registration order. */
export function userOwnedStores(): string[] {
  return [...stores.keys()];
}
