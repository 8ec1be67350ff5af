/*
 * Checks the policy text built for each mode and the script source derived from the captcha
 * setting. Most policy checks first split the text into directives; the others search the whole
 * string, to show that something appears nowhere in it.
 */
import { describe, expect, it } from 'vitest';
import { captchaScriptSource, contentSecurityPolicy } from './contentSecurityPolicy.ts';

/**
 * Maps each directive's name to its list of sources, in the order written.
 */
const directives = (mode: string) =>
  new Map(
    contentSecurityPolicy(mode)
      .split('; ')
      .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
  );

describe('content security policy per build mode', () => {
  it('production: own scripts and the WebAssembly build only, secure hosts only', () => {
    const p = directives('production');
    // The match is exact, so this list must change along with SVGA_NEEDS_EVAL, which adds
    // 'unsafe-eval'.
    expect(p.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", "'unsafe-eval'"]);
    expect(p.get('connect-src')).toEqual(["'self'", 'https:', 'wss:', 'data:', 'blob:']);
    expect(p.get('frame-src')).toEqual(['https:']);
    expect(p.get('img-src')).toEqual(["'self'", 'https:', 'data:', 'blob:']);
    expect(p.get('object-src')).toEqual(["'none'"]);
    // "http:" does not match inside "https:", nor "ws:" inside "wss:", because the s stands before
    // the colon.
    expect(contentSecurityPolicy('production')).not.toMatch(/http:|ws:|'unsafe-inline' ?[^;]*script|\.localhost/);
  });

  it.each(['development', 'test'])('%s adds plain http and ws for the local test platform', (mode) => {
    const p = directives(mode);
    expect(p.get('connect-src')).toEqual(expect.arrayContaining(['http:', 'ws:', 'https:', 'wss:']));
    expect(p.get('frame-src')).toEqual(['https:', 'http:']);
    expect(p.get('img-src')).toContain('http:');
  });

  it('inline scripts only in development (the dev server preamble)', () => {
    expect(directives('development').get('script-src')).toContain("'unsafe-inline'");
    expect(directives('test').get('script-src')).not.toContain("'unsafe-inline'");
    expect(directives('production').get('script-src')).not.toContain("'unsafe-inline'");
  });
});

describe('the captcha page policy', () => {
  // Only scheme, host and port survive. "{port}" becomes the wildcard "*", an explicit 8443 is
  // kept, and a setting that does not parse or is not http or https admits nothing.
  it.each([
    ['https://captcha.provider.test/TCaptcha.js', ['https://captcha.provider.test']],
    ['http://res.quarvel.localhost:{port}/captcha/stand-in.js', ['http://res.quarvel.localhost:*']],
    ['https://captcha.provider.test:8443/a.js', ['https://captcha.provider.test:8443']],
    ['javascript:alert(1)', []],
    ['not an address', []],
    [undefined, []],
  ])('admits the script of %s as %j', (setting, sources) => {
    expect(captchaScriptSource(setting)).toEqual(sources);
  });

  it('adds the provider only to script-src, and keeps production frames on https', () => {
    const policy = contentSecurityPolicy('production', ['https://captcha.provider.test']);
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval' https://captcha.provider.test");
    // The semicolon matters: it shows that no plain http source follows.
    expect(policy).toContain('frame-src https:;');
    expect(contentSecurityPolicy('production')).not.toContain('captcha.provider.test');
  });
});
