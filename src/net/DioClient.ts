import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { platformClientEnvironment, type ClientEnvironment } from './httpEnvironment';
import { AuthPathInterceptor } from './interceptors/AuthPathInterceptor';
import { Interceptor400or500 } from './interceptors/Interceptor400or500';
import { InterceptorHeader, dropForeignSessionToken } from './interceptors/InterceptorHeader';
import { InterceptorHostChange2 } from './interceptors/InterceptorHostChange2';
import { TokenInterceptor } from './interceptors/TokenInterceptor';
import type { RequestStep, ResponseHandler } from './interceptors/types';
import { buildRequestUrl } from './requestUrl';
import './requestConfig';

export const CONNECT_TIMEOUT_MS = 20_000;
export const RECEIVE_TIMEOUT_MS = 20_000;

/** The default client's steps: host, then "/lg", then headers and the signature over the suffixed path. */
export function defaultRequestSteps(): RequestStep[] {
  return [new InterceptorHostChange2(), new AuthPathInterceptor(), new InterceptorHeader()];
}

/** A custom client has no host step, and signs before the "/lg" step. */
export function customRequestSteps(): RequestStep[] {
  return [new InterceptorHeader(), new AuthPathInterceptor()];
}

/** Both kinds read 400/500 as answers; the token-expiry step comes last, so a 401 is still an error there. */
export function responseHandlers(): ResponseHandler[] {
  return [new Interceptor400or500(), new TokenInterceptor()];
}

/**
 * A client on axios with one request interceptor that runs `steps` in list order (axios would run
 * several interceptors in reverse order of registration) and then writes the final address (and
 * keeps the session token off any address that is not the platform's), and
 * one response interceptor that runs `handlers` in list order.
 */
export function buildClient(
  steps: readonly RequestStep[],
  handlers: readonly ResponseHandler[],
  env: ClientEnvironment,
): AxiosInstance {
  const client = axios.create({
    adapter: env.adapter,
    ...env.transport,
    // A browser has only a total timeout: it gets the connect and receive allowances together.
    timeout: env.totalTimeoutOnly ? CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS : RECEIVE_TIMEOUT_MS,
    connectTimeout: CONNECT_TIMEOUT_MS,
    receiveTimeout: RECEIVE_TIMEOUT_MS,
    responseType: 'json',
    headers: { 'Content-Type': 'application/json' },
  });
  client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    let current = config;
    for (const step of steps) current = await step.onRequest(current, env);
    current.url = buildRequestUrl(current.apiBase ?? '', current.url ?? '', current.query);
    current.query = undefined;
    dropForeignSessionToken(current);
    return current;
  });
  client.interceptors.response.use(
    async (response: AxiosResponse) => {
      let current = response;
      for (const handler of handlers) if (handler.onResponse) current = await handler.onResponse(current);
      return current;
    },
    async (error: unknown) => {
      let current = error;
      for (const handler of handlers) {
        if (!handler.onError) continue;
        try {
          return await handler.onError(current);
        } catch (next) {
          current = next;
        }
      }
      throw current;
    },
  );
  return client;
}

/** The app's HTTP clients: one default client for the whole run, and custom clients on demand. */
export class DioClient {
  private constructor() {}

  static #environment: ClientEnvironment | null = null;
  static #defaultClient: AxiosInstance | null = null;

  /** The transport of this run; chosen from the platform unless start-up or a test set one. */
  static get environment(): ClientEnvironment {
    DioClient.#environment ??= platformClientEnvironment();
    return DioClient.#environment;
  }

  /**
   * Sets the transport before the first request (tests: a capturing one). The default client is
   * built again at its next use; custom clients already handed out keep theirs.
   */
  static setEnvironment(env: ClientEnvironment | null): void {
    DioClient.#environment = env;
    DioClient.#defaultClient = null;
  }

  /** The default client, built on first use and kept for the whole run. */
  static get defaultClient(): AxiosInstance {
    DioClient.#defaultClient ??= DioClient._buildDioClient();
    return DioClient.#defaultClient;
  }

  private static _buildDioClient(): AxiosInstance {
    return buildClient(defaultRequestSteps(), responseHandlers(), DioClient.environment);
  }

  /** A new custom client on every call (uploads, click reports); each caller keeps its own. */
  static buildCustomDioClient(): AxiosInstance {
    return buildClient(customRequestSteps(), responseHandlers(), DioClient.environment);
  }
}
