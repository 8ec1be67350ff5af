import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Texts and names only the developer pages hold. */
const DEVELOPER_ONLY = [
  '测试入口页面',
  '抓包代理配置',
  '代理配置文件',
  'TestWidgetEntry',
  'proxy_config.json',
  '/__test/',
];

describe('a production build', () => {
  it('holds none of the developer pages: neither their code nor their texts', { timeout: 120_000 }, async () => {
    const saved = { ...process.env };
    Object.assign(process.env, {
      VITE_SIGN_SALT: 'Bundle-check-15',
      VITE_BOOTSTRAP_DOMAINS: 'a.test,b.test,c.test,d.test',
    });
    let output: Rollup.RollupOutput | Rollup.RollupOutput[];
    try {
      output = (await build({ root, mode: 'production', logLevel: 'silent', build: { write: false } })) as
        Rollup.RollupOutput | Rollup.RollupOutput[];
    } finally {
      process.env = saved;
    }
    const files = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
    const code = files.map((file) => (file.type === 'chunk' ? file.code : String(file.source))).join('\n');
    expect(files.some((file) => file.type === 'chunk' && file.isEntry)).toBe(true);
    expect(code).toContain('Please wait while the top-up system is being upgraded');
    for (const text of DEVELOPER_ONLY) expect(code.includes(text), text).toBe(false);
  });
});
