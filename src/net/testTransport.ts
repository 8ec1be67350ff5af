/**
 * A transport for tests that sends nothing: it records each request as it would leave the app
 * and answers from a script, with the same status rule as a real transport. Bodies are handed
 * back as text, as a server sends them, so the client's own JSON reading is exercised.
 */
import { AxiosError, AxiosHeaders, isAxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { settle } from './capacitorHttpAdapter';
import type { ClientEnvironment } from './httpEnvironment';

export interface CapturedRequest {
  method: string;
  url: string;
  /** Header names and values in the order they were set. */
  headers: [string, string][];
  data: unknown;
  timeout: number | undefined;
  connectTimeout: number | undefined;
  receiveTimeout: number | undefined;
}

export interface ScriptedReply {
  status?: number;
  /** An object is sent as its JSON text; a text as it is. */
  body?: unknown;
}

export type Script = (
  request: CapturedRequest,
  config: InternalAxiosRequestConfig,
) => ScriptedReply | Promise<ScriptedReply>;

export interface TestTransport {
  readonly env: ClientEnvironment;
  readonly requests: CapturedRequest[];
  /** Sets how the next requests are answered. */
  answer(script: Script | ScriptedReply): void;
}

/** Header names (as set) and values of the first captured request, as a lower-case map. */
export function headerMap(request: CapturedRequest): Record<string, string> {
  return Object.fromEntries(request.headers.map(([name, value]) => [name.toLowerCase(), value]));
}

export function testTransport(env: Partial<Omit<ClientEnvironment, 'adapter'>> = {}): TestTransport {
  const requests: CapturedRequest[] = [];
  let script: Script = () => ({ status: 200, body: { success: true, msg: 'success', code: 200 } });
  const adapter: AxiosAdapter = async (config) => {
    const flat = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, unknown>;
    const captured: CapturedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: Object.entries(flat)
        .filter(([, value]) => value !== null && value !== undefined && value !== false)
        .map(([name, value]) => [name, String(value)]),
      data: config.data,
      timeout: config.timeout,
      connectTimeout: config.connectTimeout,
      receiveTimeout: config.receiveTimeout,
    };
    requests.push(captured);
    let reply: ScriptedReply;
    try {
      reply = await script(captured, config);
    } catch (error) {
      if (isAxiosError(error)) throw error;
      throw AxiosError.from(error, AxiosError.ERR_NETWORK, config, null);
    }
    const body = reply.body;
    return settle(config, {
      data: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
      status: reply.status ?? 200,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      request: null,
    });
  };
  return {
    env: { sendsRestrictedHeaders: true, totalTimeoutOnly: false, ...env, adapter },
    requests,
    answer(next) {
      script = typeof next === 'function' ? next : () => next;
    },
  };
}
