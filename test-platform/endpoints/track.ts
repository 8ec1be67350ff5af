/**
 * The tracking host: click reports arrive as POST "/api/events/track". The body and the
 * signature check go into the request's log entry; every report is answered with success.
 */
import type { TestPlatform } from '../endpointApi.ts';
import { SIGNATURE_MAX_SKEW_MS, checkSignature } from '../signature.ts';

export function register(platform: TestPlatform): void {
  platform.route('track', 'POST', '/api/events/track', (req) => {
    // Checked against the platform's clock, as the API host checks its requests.
    req.note(
      'signature',
      checkSignature(req.path, req.headers, undefined, { maxSkewMs: SIGNATURE_MAX_SKEW_MS, now: req.now }),
    );
    req.note('body', req.body);
    return { body: { success: true, msg: 'success', code: 200, t: null } };
  });
}
