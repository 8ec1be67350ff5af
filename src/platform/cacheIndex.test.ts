import { expect, it } from 'vitest';
import { checkCacheIndex } from '#/test-pages/cacheIndexChecks';
import { MemoryCacheIndex } from './cacheIndex';

// The same checks run on the SQLite worker in the browser (e2e/images.e2e.ts).
it('the in-memory index keeps rows, replaces by key and orders by last use', async () => {
  expect(await checkCacheIndex(new MemoryCacheIndex())).toEqual([]);
});
