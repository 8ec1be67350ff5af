import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { logger } from '#/ground/logger';

/** Where the proxy file lives: the app's temporary (cache) folder. */
export interface ProxyFilePort {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  /** True when a file was there and is gone now. */
  remove(name: string): Promise<boolean>;
}

export const capacitorCacheFiles: ProxyFilePort = {
  async read(name) {
    try {
      await Filesystem.stat({ path: name, directory: Directory.Cache });
    } catch {
      return null;
    }
    const file = await Filesystem.readFile({ path: name, directory: Directory.Cache, encoding: Encoding.UTF8 });
    return typeof file.data === 'string' ? file.data : await file.data.text();
  },
  async write(name, text) {
    await Filesystem.writeFile({ path: name, directory: Directory.Cache, data: text, encoding: Encoding.UTF8 });
  },
  async remove(name) {
    try {
      await Filesystem.stat({ path: name, directory: Directory.Cache });
    } catch {
      return false;
    }
    await Filesystem.deleteFile({ path: name, directory: Directory.Cache });
    return true;
  },
};

const FILE_NAME = 'proxy_config.json';

/**
 * The capture proxy of test builds: a host and a port kept in "proxy_config.json" of the
 * temporary folder. The editor only keeps the file: the app's requests go through the phone's
 * native HTTP layer, which takes no proxy from here.
 */
export class ProxyConfig {
  readonly host: string;
  readonly port: number;

  constructor(host: string, port: number) {
    this.host = host;
    this.port = port;
  }

  static files: ProxyFilePort = capacitorCacheFiles;

  /** The file's path, in the temporary folder. */
  static get configPath(): string {
    return `${Directory.Cache}/${FILE_NAME}`;
  }

  /** "host" must be a text; "port" is the text form of its value as a decimal integer, else 0. */
  static fromJson(map: Record<string, unknown>): ProxyConfig {
    const host = map.host;
    if (typeof host !== 'string') throw new Error('"host" is not a text');
    const text = map.port === undefined || map.port === null ? '' : String(map.port).trim();
    const port = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
    return new ProxyConfig(host, port);
  }

  /** The stored configuration, or null when there is no file or it cannot be read (logged). */
  static async load(): Promise<ProxyConfig | null> {
    let text: string | null;
    try {
      text = await ProxyConfig.files.read(FILE_NAME);
    } catch (error) {
      logger.debug('同步读取代理配置失败: ', error);
      return null;
    }
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not an object');
      return ProxyConfig.fromJson(value as Record<string, unknown>);
    } catch (error) {
      logger.debug('同步读取代理配置失败: ', error);
      return null;
    }
  }

  static async save(host: string, port: string): Promise<void> {
    await ProxyConfig.files.write(FILE_NAME, JSON.stringify({ host, port }));
  }

  static async deleteConfig(): Promise<void> {
    try {
      if (await ProxyConfig.files.remove(FILE_NAME)) logger.debug('代理配置文件已删除');
      else logger.debug('代理配置文件不存在');
    } catch (error) {
      logger.debug('删除配置失败: ', error);
    }
  }
}
