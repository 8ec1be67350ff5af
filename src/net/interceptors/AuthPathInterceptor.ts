import type { InternalAxiosRequestConfig } from 'axios';
import { ApiPaths, LOGGED_IN_SUFFIX } from '#/net/ApiPaths';
import { session } from '#/state/session';
import type { RequestStep } from './types';

/** Sends a protected path to its logged-in variant while a user is logged in. */
export class AuthPathInterceptor implements RequestStep {
  readonly name = 'AuthPathInterceptor';

  private get _isLoggedIn(): boolean {
    return session.isLogged();
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // The path as the endpoint wrote it: a whole URL or a query written into it never matches.
    const path = config.url ?? '';
    if (ApiPaths.isProtectedPath(path) && this._isLoggedIn) config.url = path + LOGGED_IN_SUFFIX;
    return config;
  }
}
