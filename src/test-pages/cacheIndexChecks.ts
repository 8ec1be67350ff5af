/**
 * Checks any cache index against the behaviour the image cache relies on. The node tests run them
 * on the in-memory index; the pictures developer page runs them on the SQLite worker in the browser.
 * Answers the failed checks (empty when all hold).
 */
import type { CacheIndex, CacheRow } from '#/platform/cacheIndex';

const row = (n: number, touched: number): CacheRow => ({
  key: `https://res.test/images/${n}.png?size=1&name='x'`,
  url: `https://res.test/images/${n}.png?size=1&name='x'`,
  relativePath: `${n}.png`,
  validTill: touched + 604_800_000,
  touched,
  length: n * 100,
});

export async function checkCacheIndex(index: CacheIndex): Promise<string[]> {
  const failures: string[] = [];
  const expect = (what: string, actual: unknown, expected: unknown) => {
    if (JSON.stringify(actual) !== JSON.stringify(expected))
      failures.push(`${what}: ${JSON.stringify(actual)} instead of ${JSON.stringify(expected)}`);
  };
  await index.remove([1, 2, 3, 4].map((n) => row(n, 0).key));
  expect('empty count', await index.count(), 0);
  expect('miss', await index.get(row(1, 0).key), null);
  for (const [n, touched] of [
    [1, 3000],
    [2, 1000],
    [3, 2000],
  ])
    await index.put(row(n, touched));
  expect('hit', await index.get(row(1, 0).key), row(1, 3000));
  expect('count', await index.count(), 3);
  expect(
    'least recently used first',
    (await index.leastRecentlyUsed(2)).map((r) => r.relativePath),
    ['2.png', '3.png'],
  );
  await index.touch(row(2, 0).key, 4000);
  expect(
    'touched goes last',
    (await index.leastRecentlyUsed(3)).map((r) => r.relativePath),
    ['3.png', '1.png', '2.png'],
  );
  await index.put({ ...row(3, 5000), relativePath: '3b.png' });
  expect('a put replaces the row of its key', await index.count(), 3);
  expect('replaced row', (await index.get(row(3, 0).key))?.relativePath, '3b.png');
  await index.remove([row(1, 0).key, row(3, 0).key]);
  expect(
    'after removal',
    (await index.leastRecentlyUsed(10)).map((r) => r.relativePath),
    ['2.png'],
  );
  await index.remove([row(2, 0).key]);
  expect('emptied', await index.count(), 0);
  return failures;
}
