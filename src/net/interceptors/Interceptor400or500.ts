import { isAxiosError, type AxiosResponse } from 'axios';
import '#/net/requestConfig';
import { netLog } from '#/ground/logger';
import type { ResponseHandler } from './types';

const readAsAnswer = (status: number | undefined) => status === 400 || status === 500;

/**
 * The platform answers 400 and 500 with its envelope: such answers are handed on as ordinary
 * answers so that the envelope decides. Every other error is logged and passed on.
 */
export class Interceptor400or500 implements ResponseHandler {
  readonly name = 'Interceptor400or500';

  onResponse(response: AxiosResponse): AxiosResponse {
    // Reached only by requests that accept every status (the configuration request).
    if (readAsAnswer(response.status)) {
      response.answeredStatus = response.status;
      response.status = 200;
    }
    return response;
  }

  onError(error: unknown): AxiosResponse {
    logFailure(error);
    const response = isAxiosError(error) ? error.response : undefined;
    if (!response || !readAsAnswer(response.status)) throw error;
    response.answeredStatus = response.status;
    response.status = 200;
    if (typeof response.data === 'string') {
      try {
        response.data = JSON.parse(response.data);
      } catch (decodeError) {
        netLog.debug(`The answer is not JSON: ${String(decodeError)}`);
      }
    }
    return response;
  }
}

function logFailure(error: unknown): void {
  if (isAxiosError(error)) {
    const config = error.config;
    const uri = config?.url ?? '';
    netLog.debug(`─────────────── ${error.name} ───────────────`);
    netLog.debug(`Message: ${error.message}`);
    netLog.debug(`Type: ${error.code ?? 'unknown'}`);
    netLog.debug(`URI: ${uri}`);
    netLog.debug(`Error: ${error.cause === undefined ? 'null' : String(error.cause)}`);
  } else {
    netLog.debug(`─────────────── ${error instanceof Error ? error.name : 'Error'} ───────────────`);
    netLog.debug(`Message: ${error instanceof Error ? error.message : String(error)}`);
  }
  netLog.debug('===================');
}
