import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import './requestConfig';

/** The part of CapacitorHttp the adapter uses (tests hand in a fake). */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/**
 * The status rule every axios transport applies: an answer whose status the request's
 * `validateStatus` refuses fails as an error that still carries the answer.
 */
export function settle(config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosResponse {
  const validate = config.validateStatus;
  if (!response.status || !validate || validate(response.status)) return response;
  const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(`Request failed with status code ${response.status}`, code, config, null, response);
}

function headerMap(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  const flat = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, unknown>;
  for (const [name, value] of Object.entries(flat)) {
    if (value === null || value === undefined || value === false) continue;
    out[name] = String(value);
  }
  return out;
}

function contentTypeKey(headers: Record<string, string>): string | undefined {
  return Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

const quoteName = (text: string) => text.replace(/["\r\n]/g, (c) => (c === '"' ? '%22' : c === '\r' ? '%0D' : '%0A'));

/** Form data as one multipart body; the native side takes it as base64 bytes. */
export async function encodeMultipart(form: FormData): Promise<{ body: Uint8Array; contentType: string }> {
  const boundary = `----QuarvelFormBoundary${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [];
  for (const [name, value] of form.entries()) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoteName(name)}"`;
    if (typeof value === 'string') {
      parts.push(encoder.encode(`${head}\r\n\r\n`), encoder.encode(value), encoder.encode('\r\n'));
    } else {
      head += `; filename="${quoteName(value.name)}"\r\nContent-Type: ${value.type || 'application/octet-stream'}`;
      parts.push(encoder.encode(`${head}\r\n\r\n`), new Uint8Array(await value.arrayBuffer()), encoder.encode('\r\n'));
    }
  }
  parts.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

async function nativeBody(
  config: InternalAxiosRequestConfig,
  headers: Record<string, string>,
): Promise<Pick<HttpOptions, 'data' | 'dataType'>> {
  const data: unknown = config.data;
  if (data === undefined || data === null) return {};
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const { body, contentType } = await encodeMultipart(data);
    const key = contentTypeKey(headers);
    if (key) delete headers[key];
    headers['Content-Type'] = contentType;
    return { data: bytesToBase64(body), dataType: 'file' };
  }
  const key = contentTypeKey(headers);
  if (typeof data === 'string' && key && headers[key].toLowerCase().includes('json')) {
    // The native side writes a JSON body from a JSON value; a JSON text would be quoted again.
    try {
      return { data: JSON.parse(data) };
    } catch {
      return { data };
    }
  }
  return { data: typeof data === 'string' ? data : String(data) };
}

/**
 * An axios transport over CapacitorHttp for the Android build: the request leaves through the
 * phone's own HTTP stack, which may set "origin" and "User-Agent", with separate connect and
 * receive timeouts. `config.url` is already the whole address (the clients build it).
 */
export function createCapacitorHttpAdapter(http: NativeHttp = CapacitorHttp): AxiosAdapter {
  return async (config) => {
    const headers = headerMap(config);
    const body = await nativeBody(config, headers);
    const fallbackTimeout = config.timeout && config.timeout > 0 ? config.timeout : undefined;
    let answer: HttpResponse;
    try {
      answer = await http.request({
        url: config.url ?? '',
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        ...body,
        connectTimeout: config.connectTimeout ?? fallbackTimeout,
        readTimeout: config.receiveTimeout ?? fallbackTimeout,
        responseType: 'text',
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const code = /time(d)?\s?out/i.test(message) ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
      throw AxiosError.from(error, code, config, null);
    }
    const response: AxiosResponse = {
      data: answer.data,
      status: answer.status,
      statusText: '',
      headers: AxiosHeaders.from(answer.headers ?? {}),
      config,
      request: null,
    };
    return settle(config, response);
  };
}

export const capacitorHttpAdapter: AxiosAdapter = createCapacitorHttpAdapter();
