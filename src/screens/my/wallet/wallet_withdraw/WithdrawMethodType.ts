/**
 * One way of withdrawing. The four members are frozen and compared by identity: `gcashTransfer`
 * shares its code and type number with `eWalletTransfer`.
 */
export class WithdrawMethodType {
  readonly name: string;
  /** The server's method type text. */
  readonly code: string;
  readonly displayName: string;
  /** The name under which the server configures the method type. */
  readonly serverName: string;
  /** The add page's icon. */
  readonly icon: string;
  /** The method card's picture. */
  readonly logo: string;
  readonly type: number;

  private constructor(
    name: string,
    code: string,
    displayName: string,
    serverName: string,
    icon: string,
    logo: string,
    type: number,
  ) {
    this.name = name;
    this.code = code;
    this.displayName = displayName;
    this.serverName = serverName;
    this.icon = icon;
    this.logo = logo;
    this.type = type;
    Object.freeze(this);
  }

  static readonly eWalletTransfer = new WithdrawMethodType(
    'eWalletTransfer',
    'eWalletTransfer',
    'eWallet',
    '电子钱包提款',
    'assets/icon/wallet_withdraw_ewallet.webp',
    'assets/icon/bank/ic_online_pay_ewallet.png',
    1,
  );
  static readonly bankTransfer = new WithdrawMethodType(
    'bankTransfer',
    'bankTransfer',
    'Bank Card',
    '银行卡提款',
    'assets/icon/wallet_withdraw_bank_card.webp',
    'assets/icon/bank/ic_online_pay_bank_card.png',
    0,
  );
  static readonly paymayaTransfer = new WithdrawMethodType(
    'paymayaTransfer',
    'paymayaTransfer',
    'Maya',
    'Paymaya直连提款',
    'assets/icon/wallet_withdraw_maya.webp',
    'assets/icon/bank/ic_online_pay_maya.png',
    -2,
  );
  static readonly gcashTransfer = new WithdrawMethodType(
    'gcashTransfer',
    'eWalletTransfer',
    'Gcash',
    'Gcash直连提款',
    'assets/icon/wallet_withdraw_gcash.webp',
    'assets/icon/bank/ic_online_pay_gcash.png',
    1,
  );

  /** In matching order (ties of `sort` keep it). */
  static readonly values: readonly WithdrawMethodType[] = Object.freeze([
    WithdrawMethodType.eWalletTransfer,
    WithdrawMethodType.bankTransfer,
    WithdrawMethodType.paymayaTransfer,
    WithdrawMethodType.gcashTransfer,
  ]);

  toString(): string {
    return `WithdrawMethodType.${this.name}`;
  }
}

/** The preconditions of a withdrawal. */
export const WithdrawConditionType = Object.freeze({
  PhoneNum: 'PhoneNum',
  Password: 'Password',
  WithdrawPassword: 'WithdrawPassword',
  Kyc: 'Kyc',
} as const);
export type WithdrawConditionType = (typeof WithdrawConditionType)[keyof typeof WithdrawConditionType];

export function withdrawConditionText(condition: WithdrawConditionType): string {
  return `WithdrawConditionType.${condition}`;
}
