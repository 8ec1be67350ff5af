/** The boards of the welcome screen, chosen by its argument "type". */
export const WelcomeBoardType = {
  login: 'login',
  register: 'register',
} as const;
export type WelcomeBoardType = (typeof WelcomeBoardType)[keyof typeof WelcomeBoardType];
