/*
 * Checks the fixed path list and the answers isProtectedPath gives, then the pattern compiler and
 * the cache builder on patterns of their own, since no listed path has a parameter.
 */
import { describe, expect, it } from 'vitest';
import { ApiPaths, buildPathRegexCache, compilePathPattern } from './ApiPaths';

describe('ApiPaths', () => {
  it('lists 234 patterns, 232 of them distinct, each a plain "/api/front/" path', () => {
    expect(ApiPaths.paths).toHaveLength(234);
    expect(new Set(ApiPaths.paths).size).toBe(232);
    const seen = new Set<string>();
    // `seen.add` returns the set, which is truthy, so a first occurrence is recorded and filtered
    // out and only later ones stay.
    const repeated = ApiPaths.paths.filter((p) => seen.has(p) || !seen.add(p));
    expect(repeated).toEqual(['/api/front/depositWheelActivity/getRewardRecord', '/api/front/gamePortal/mostLiked']);
    expect(ApiPaths.paths.every((p) => p.startsWith('/api/front/') && !p.includes(':'))).toBe(true);
  });

  it('finds every listed path protected', () => {
    expect(ApiPaths.paths.filter((p) => !ApiPaths.isProtectedPath(p))).toEqual([]);
  });

  // Matching is by exact text: case, a trailing slash, a query, a host and even the double slash
  // of one listed path all count. A path already ending in "/lg" is not protected.
  it.each([
    ['/api/front/index/config.json', true],
    ['/api/front/index/configXjson', false],
    ['/api/front/index/config.json/lg', false],
    ['/api/front/index/config.json/', false],
    ['/api/front/index/Config.json', false],
    ['/api/front/index/config.json?x=1', false],
    ['https://api.quarvel.test/api/front/index/config.json', false],
    ['/api/front/gamePortal//getFirmLimitGameCover', true],
    ['/api/front/gamePortal/getFirmLimitGameCover', false],
    ['/api/front/domainconfig/appdomainV2', true],
    ['https://qvtest.boot.test/api/front/domainconfig/appdomainV2', false],
    ['/api/front/time', false],
    ['/api/front/user/info', false],
    ['', false],
  ])('%s protected: %s', (path, expected) => {
    expect(ApiPaths.isProtectedPath(path)).toBe(expected);
  });
});

describe('path patterns', () => {
  // The last row guards the escaping: unescaped, `a.b+c` would also match "aXbbc".
  it.each([
    ['/api/front/user/:id', '/api/front/user/42', true],
    ['/api/front/user/:id', '/api/front/user/42/more', false],
    ['/api/front/user/:id', '/api/front/user/', false],
    ['/api/front/user/:id(\\d+)', '/api/front/user/42', true],
    ['/api/front/user/:id(\\d+)', '/api/front/user/abc', false],
    ['/api/front/item/:code(a:b|c=d)', '/api/front/item/a:b', true],
    ['/api/front/a.b+c', '/api/front/a.b+c', true],
    ['/api/front/a.b+c', '/api/front/aXbbc', false],
  ])('%s against %s: %s', (pattern, path, expected) => {
    expect(compilePathPattern(pattern).test(path)).toBe(expected);
  });

  it('reports a pattern that does not compile and keeps the others; a repeated pattern is one key', () => {
    const lines: string[] = [];
    // The parentheses of "([)" balance, so this pattern gets past closingParen and fails in the
    // RegExp constructor, where "[" opens a class that is not closed.
    const cache = buildPathRegexCache(['/api/a', '/api/:x([)', '/api/b', '/api/a'], (line) => lines.push(line));
    expect([...cache.keys()]).toEqual(['/api/a', '/api/b']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^⚠️ Invalid path: \/api\/:x\(\[\), error: /);
  });
});
