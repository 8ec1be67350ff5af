import { RecordingSocialSignIn, socialSignInPort } from '#/platform/socialSignIn';

declare global {
  interface Window {
    /** The social sign-in stand-in, scripted by browser tests (developer builds only). */
    __quarvelSocialSignIn?: RecordingSocialSignIn;
  }
}

/** Puts the recording sign-in stand-in on the window, where browser tests script its answers. */
export function exposeSocialSignIn(): void {
  const port = socialSignInPort();
  if (port instanceof RecordingSocialSignIn && typeof window !== 'undefined') window.__quarvelSocialSignIn = port;
}
