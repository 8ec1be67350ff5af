import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { ClientEnvironment } from '#/net/httpEnvironment';
import '#/net/requestConfig';

/** One step of a client's request pipeline; the client runs its steps in list order. */
export interface RequestStep {
  readonly name: string;
  onRequest(
    config: InternalAxiosRequestConfig,
    env: ClientEnvironment,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
}

/**
 * One handler of a client's answers, in list order. `onResponse` passes an answer on (changed or
 * not). `onError` either resolves the request with an answer, which ends the error handling, or
 * throws to pass the error on to the next handler and finally to the caller.
 */
export interface ResponseHandler {
  readonly name: string;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): AxiosResponse | Promise<AxiosResponse>;
}
