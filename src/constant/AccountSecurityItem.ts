/** The operation an account-security step chain performs, in index order. */
export const AccountSecurityCellType = {
  unknown: 0,
  password: 1,
  forgetAndRestPassword: 2,
  fundPassword: 3,
  forgetAndRestFundPassword: 4,
  mobileNumber: 5,
  email: 6,
  emailVerification: 7,
  securityQuestion: 8,
} as const;
export type AccountSecurityCellType = (typeof AccountSecurityCellType)[keyof typeof AccountSecurityCellType];

/**
 * The step item the account-security pages hand on under the argument "item". It is one mutable
 * object: a change one step makes (a new title, subtitle or token) is seen by the steps after it.
 */
export class AccountSecurityItem {
  title: string | null;
  subtitle: string | null;
  hint: string | null;
  type: AccountSecurityCellType | null;
  isChange: boolean;
  token: string | null;

  constructor(
    init: {
      title?: string | null;
      subtitle?: string | null;
      hint?: string | null;
      type?: AccountSecurityCellType | null;
      isChange?: boolean;
      token?: string | null;
    } = {},
  ) {
    this.title = init.title ?? null;
    this.subtitle = init.subtitle ?? null;
    this.hint = init.hint ?? null;
    this.type = init.type ?? null;
    this.isChange = init.isChange ?? false;
    this.token = init.token ?? null;
  }

  /** The token is a change credential: never printed. */
  toString(): string {
    return `AccountSecurityItem(type: ${this.type}, isChange: ${this.isChange})`;
  }
}
