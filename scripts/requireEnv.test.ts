/*
 * Tests the check of required build settings at three levels: the rules on plain objects, the
 * plugin inside real Vite builds of a tiny temporary project, and the committed env files. The
 * build tests share one folder and run in order, because the last of them adds an env file that
 * would let the first one's build pass.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { BOOTSTRAP_DOMAINS_RULE, checkRequiredEnv, requireEnv, SIGN_SALT_RULE } from './requireEnv';
import { TEST_SIGN_SALT } from './testSignSalt';

describe('checkRequiredEnv', () => {
  // Expected texts are the starts of the messages. Blanks count as not set; the value with an
  // accented letter has the right length, 15, but is refused for not being ASCII.
  it.each([
    [{}, ['VITE_SIGN_SALT is not set']],
    [{ VITE_SIGN_SALT: '   ' }, ['VITE_SIGN_SALT is not set']],
    [{ VITE_SIGN_SALT: 'short' }, ['VITE_SIGN_SALT is unusable: it must be exactly 15 printable ASCII characters']],
    [{ VITE_SIGN_SALT: 'fifteen-chars\u00e9!' }, ['VITE_SIGN_SALT is unusable']],
    [{ VITE_SIGN_SALT: 'A1b2C3d4E5f6G7!' }, []],
  ])('salt %j', (env, expected) => {
    const problems = checkRequiredEnv(env, [SIGN_SALT_RULE]);
    // Compared first, so a missing or extra problem fails here before the messages are matched by
    // index.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((start, i) => expect(problems[i].startsWith(start)).toBe(true));
  });

  it('never quotes the value it refuses', () => {
    // This value has 14 characters, one too few, so it does produce a problem to look at.
    const [problem] = checkRequiredEnv({ VITE_SIGN_SALT: 'secret-but-bad' }, [SIGN_SALT_RULE]);
    expect(problem).not.toContain('secret-but-bad');
  });

  it('wants exactly four bootstrap domains', () => {
    expect(checkRequiredEnv({ VITE_BOOTSTRAP_DOMAINS: 'a.com,b.com,c.com' }, [BOOTSTRAP_DOMAINS_RULE])).toHaveLength(1);
    expect(checkRequiredEnv({ VITE_BOOTSTRAP_DOMAINS: 'a.com,b.com,c.com,d.com' }, [BOOTSTRAP_DOMAINS_RULE])).toEqual(
      [],
    );
  });
});

describe('requireEnv plugin in a real build', () => {
  let root: string;
  // The test runner exports the test env file into process.env, which a build reads too.
  const inherited = process.env.VITE_SIGN_SALT;

  beforeAll(async () => {
    // Vite prefers variables already in the process environment to those in env files, so an
    // inherited salt would hide its absence.
    delete process.env.VITE_SIGN_SALT;
    root = await mkdtemp(join(tmpdir(), 'require-env-'));
    await writeFile(join(root, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
    await writeFile(join(root, 'main.js'), 'console.log(import.meta.env.MODE);');
  });
  afterAll(async () => {
    // Assigning undefined to a `process.env` key would store the text "undefined", hence the
    // condition.
    if (inherited !== undefined) process.env.VITE_SIGN_SALT = inherited;
    await rm(root, { recursive: true, force: true });
  });

  // With `configFile: false` the plugin under test is the one given here, and the temporary root
  // keeps the project's own env files out.
  const run = (mode: string) =>
    build({ root, mode, logLevel: 'silent', configFile: false, plugins: [requireEnv()], build: { write: false } });

  it('stops a production build that lacks the salt, naming the setting', async () => {
    await expect(run('production')).rejects.toThrow(/Production build stopped: VITE_SIGN_SALT is not set/);
  });

  it('lets development-mode builds through without it', async () => {
    await expect(run('development')).resolves.toBeDefined();
  });

  it('passes a production build once the setting is given', async () => {
    // Vite reads this file in production mode from the temporary root, so the salt arrives as it
    // would from a developer's local file.
    await writeFile(join(root, '.env.production.local'), 'VITE_SIGN_SALT=Z9y8X7w6V5u4T3s\n');
    await expect(run('production')).resolves.toBeDefined();
  });
});

describe('the test salt', () => {
  it('is the one the committed non-production env files hold, and only those', async () => {
    for (const file of ['.env.development', '.env.test']) {
      const text = await readFile(join(process.cwd(), file), 'utf8');
      expect(text).toMatch(new RegExp(`^VITE_SIGN_SALT=${TEST_SIGN_SALT}$`, 'm'));
    }
    // These two may be absent; where they exist, even the setting's name must not appear in them.
    for (const file of ['.env', '.env.production']) {
      const path = join(process.cwd(), file);
      if (existsSync(path)) expect(await readFile(path, 'utf8')).not.toContain('VITE_SIGN_SALT');
    }
    expect(checkRequiredEnv({ VITE_SIGN_SALT: TEST_SIGN_SALT }, [SIGN_SALT_RULE])).toEqual([]);
  });
});
