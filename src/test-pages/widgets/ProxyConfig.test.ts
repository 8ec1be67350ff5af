import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '#/ground/logger';
import { ProxyConfig, type ProxyFilePort } from './ProxyConfig';

function memoryFiles(initial: Record<string, string> = {}): ProxyFilePort & { files: Map<string, string> } {
  const files = new Map(Object.entries(initial));
  return {
    files,
    read: async (name) => files.get(name) ?? null,
    write: async (name, text) => void files.set(name, text),
    remove: async (name) => files.delete(name),
  };
}

const original = ProxyConfig.files;
afterEach(() => {
  ProxyConfig.files = original;
  setLogSink(null);
});

describe('the proxy file', () => {
  it.each([
    ['{"host":"10.0.0.2","port":8888}', { host: '10.0.0.2', port: 8888 }],
    ['{"host":"10.0.0.2","port":"8888"}', { host: '10.0.0.2', port: 8888 }],
    ['{"host":"10.0.0.2","port":"88x"}', { host: '10.0.0.2', port: 0 }],
    ['{"host":"10.0.0.2"}', { host: '10.0.0.2', port: 0 }],
    ['{"port":"8888"}', null],
    ['[1]', null],
    ['not json', null],
  ])('%s reads as %j', async (text, expected) => {
    ProxyConfig.files = memoryFiles({ 'proxy_config.json': text });
    const config = await ProxyConfig.load();
    expect(config === null ? null : { host: config.host, port: config.port }).toEqual(expected);
  });

  it('saves both values as texts; deleting a missing file only logs', async () => {
    const files = memoryFiles();
    ProxyConfig.files = files;
    await ProxyConfig.save('10.0.0.2', '8888');
    expect(JSON.parse(files.files.get('proxy_config.json')!)).toEqual({ host: '10.0.0.2', port: '8888' });
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    await ProxyConfig.deleteConfig();
    await ProxyConfig.deleteConfig();
    expect(lines.filter((line) => line.includes('代理配置文件'))).toEqual([
      expect.stringContaining('代理配置文件已删除'),
      expect.stringContaining('代理配置文件不存在'),
    ]);
  });
});
