/**
 * How the network layer learns the login session. The session itself lives in the login session
 * controller; start-up points this accessor at it once (`setSessionSource`), so that the clients and
 * the common headers never import the controller. Until then there is no session.
 */
export interface SessionSource {
  /** The session token, "" when nobody is logged in. */
  token(): string;
}

const noSession: SessionSource = { token: () => '' };

let source: SessionSource = noSession;

export function setSessionSource(next: SessionSource | null): void {
  source = next ?? noSession;
}

export const session = {
  /** Read at the moment of use: a request takes the token the session holds as it passes. */
  token(): string {
    return source.token() ?? '';
  },
  /** Logged in means the token is not empty. */
  isLogged(): boolean {
    return session.token() !== '';
  },
};

/**
 * Whether the token-expired dialog was shown for this session: kept here so that the login
 * session's controller can clear it on logout without reaching into the network layer.
 */
export const tokenExpiry = { dialogShown: false };
