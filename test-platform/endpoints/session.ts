/**
 * The session check's own endpoint: "checktoken" on the API host answers whether the token the
 * request carries is live, with a failure envelope (never a 401) when it is not, so a saved
 * session the platform no longer knows ends quietly at launch.
 */
import type { TestPlatform } from '../endpointApi.ts';
import { sessions } from '../session.ts';

export function register(platform: TestPlatform): void {
  const state = sessions(platform);
  platform.route('api', 'POST', '/api/front/index/checktoken', (req) => state.checkTokenReply(req));
}
