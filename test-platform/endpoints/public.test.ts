/*
 * Tests the host rewrite as a plain function, without starting a platform: which addresses change,
 * and that the input is not modified.
 */
import { describe, expect, it } from 'vitest';
import { rewritePlatformHosts } from './public.ts';

describe('platform host rewrite', () => {
  // Scheme and host match in any case, and a given port is replaced. A host that merely continues
  // after ".quarvel.test" has to stay as it is.
  it.each([
    ['https://track.quarvel.test/', 'http://track.quarvel.localhost:8700/'],
    [
      'wss://push1.quarvel.test,wss://push2.quarvel.test',
      'ws://push1.quarvel.localhost:8700,ws://push2.quarvel.localhost:8700',
    ],
    ['https://res.quarvel.test:443/a.png', 'http://res.quarvel.localhost:8700/a.png'],
    ['HTTPS://CMS.Quarvel.Test', 'http://cms.quarvel.localhost:8700'],
    ['https://quarvel.test.evil.com/', 'https://quarvel.test.evil.com/'],
    ['https://a.quarvel.test.evil.com/', 'https://a.quarvel.test.evil.com/'],
    ['https://vendor.example.com/x', 'https://vendor.example.com/x'],
  ])('%s', (from, to) => {
    expect(rewritePlatformHosts({ a: [from] }, '8700')).toEqual({ a: [to] });
  });

  // The rewrite works on a JSON copy, so a fixture can be served again for another port.
  it('leaves the fixture object untouched', () => {
    const fixture = { host: 'https://track.quarvel.test/' };
    rewritePlatformHosts(fixture, '1');
    expect(fixture.host).toBe('https://track.quarvel.test/');
  });
});
