/**
 * The store's default box: only the game search history. Start-up opens it without waiting; the
 * game search page reads it when it opens.
 */
import { textListKey } from './keys';
import { DEFAULT_BOX_NAME, open, openedBox } from './store';

export const DefaultKeys = {
  gameSearchHistory: textListKey('game_search_history'),
} as const;

export class DefaultStorage {
  static async init(): Promise<void> {
    await open(DEFAULT_BOX_NAME);
  }

  /** Recent game searches as stored (newest first; the search page keeps the list short and unique). */
  static get gameSearchHistory(): string[] {
    return openedBox(DEFAULT_BOX_NAME).get(DefaultKeys.gameSearchHistory);
  }

  static set gameSearchHistory(queries: readonly string[]) {
    openedBox(DEFAULT_BOX_NAME).put(DefaultKeys.gameSearchHistory.key, queries);
  }
}
