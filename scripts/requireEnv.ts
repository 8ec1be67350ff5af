import type { Plugin, ResolvedConfig } from 'vite';

/**
 * A build setting that a production build cannot do without. `check` answers
 * why a present value is unusable, or null when it is fine. Messages never
 * quote the value: some settings are secrets.
 */
export interface RequiredEnv {
  name: string;
  why: string;
  check?: (value: string) => string | null;
}

export const SIGN_SALT_RULE: RequiredEnv = {
  name: 'VITE_SIGN_SALT',
  why: 'the request-signing salt shared with the platform server',
  check: (value) => (/^[\x20-\x7e]{15}$/.test(value) ? null : 'it must be exactly 15 printable ASCII characters'),
};

export const BOOTSTRAP_DOMAINS_RULE: RequiredEnv = {
  name: 'VITE_BOOTSTRAP_DOMAINS',
  why: 'the four built-in bootstrap domains, comma-separated, in their fixed order',
  check: (value) =>
    value.split(',').filter((d) => d.trim() !== '').length === 4 ? null : 'it must list exactly four domains',
};

/** The problems of `env` against `rules`, one line each; empty when all is well. */
export function checkRequiredEnv(env: Record<string, unknown>, rules: readonly RequiredEnv[]): string[] {
  const problems: string[] = [];
  for (const rule of rules) {
    const raw = env[rule.name];
    const value = typeof raw === 'string' ? raw : '';
    if (value.trim() === '') {
      problems.push(`${rule.name} is not set (${rule.why})`);
      continue;
    }
    const bad = rule.check?.(value);
    if (bad) problems.push(`${rule.name} is unusable: ${bad}`);
  }
  return problems;
}

/**
 * Fails a production build (`vite build` in mode "production") when a required
 * build setting is missing or malformed. Settings come from the environment or
 * from a non-committed .env.production(.local) file. Other modes are left alone:
 * development and test builds have their values in committed env files.
 */
export function requireEnv(rules: readonly RequiredEnv[] = [SIGN_SALT_RULE]): Plugin {
  return {
    name: 'quarvel:require-env',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      if (config.mode !== 'production') return;
      const problems = checkRequiredEnv(config.env, rules);
      if (problems.length > 0) {
        throw new Error(
          `Production build stopped: ${problems.join('; ')}. ` +
            'Set the value in the build environment (or in an uncommitted .env.production.local).',
        );
      }
    },
  };
}
