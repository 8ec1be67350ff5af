/**
 * A small HTTP client for Node tests that reach the test platform by its host
 * names. Node does not resolve `*.localhost` here, so the lookup maps those
 * names to loopback; every other name is refused rather than sent anywhere.
 */
import { Agent, request } from 'node:http';
import type { LookupFunction } from 'node:net';

export const localhostLookup: LookupFunction = (hostname, options, callback) => {
  const name = hostname.toLowerCase();
  const ok = name === 'localhost' || name.endsWith('.localhost') || name === '127.0.0.1';
  const cb = callback as unknown as (
    err: Error | null,
    address: string | { address: string; family: number }[],
    family?: number,
  ) => void;
  if (!ok) {
    cb(new Error(`refusing to resolve ${hostname} outside loopback`), '', 4);
    return;
  }
  if ((options as { all?: boolean }).all) cb(null, [{ address: '127.0.0.1', family: 4 }]);
  else cb(null, '127.0.0.1', 4);
};

export interface SimpleResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The body's bytes as they came (still compressed when the answer was). */
  bytes: Buffer;
  json<T = unknown>(): T;
}

export interface SimpleRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
  agent?: Agent;
}

/** Sends one request to a full URL; a body that is not a string is sent as JSON. */
export function httpRequest(url: string, init: SimpleRequest = {}): Promise<SimpleResponse> {
  const target = new URL(url);
  const headers: Record<string, string> = { ...init.headers };
  let payload: string | undefined;
  if (init.body !== undefined) {
    if (typeof init.body === 'string') payload = init.body;
    else {
      payload = JSON.stringify(init.body);
      headers['content-type'] ??= 'application/json';
    }
  }
  return new Promise((resolve, reject) => {
    const req = request(
      {
        protocol: target.protocol,
        hostname: target.hostname,
        port: target.port,
        path: target.pathname + target.search,
        method: init.method ?? (payload === undefined ? 'GET' : 'POST'),
        headers,
        lookup: localhostLookup,
        agent: init.agent,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            bytes,
            json: <T>() => JSON.parse(text) as T,
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}
