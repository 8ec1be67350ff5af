/**
 * The payment methods this client knows how to show, matched to the server's deposit channels by
 * deposit type and online type. The deposit form offers exactly the entries for which the
 * recharge configuration holds an online-payment channel.
 */

const BANK_FOLDER = 'assets/icon/bank/';

/**
 * What the constructor takes. The optional fields may be left out and then get defaults: a null
 * rebate, sort weight 0, a null logo flag and no maintenance.
 */
export interface PaymentMethodInit {
  titleName: string;
  subtitle: string;
  image: string;
  rechType: string;
  /**
   * Tells the `onlinePayment` entries apart; the catalogue's entries of other deposit types hold
   * 0, so there `rechType` alone identifies the method.
   */
  onlineType: number;
  rebateFeeNew?: number | null;
  zh: string;
  en: string;
  vi: string;
  phi: string;
  sort?: number;
  isLogoImage?: boolean | null;
  isUnderMaintenance?: boolean;
}

/**
 * One payment method. Catalogue entries are shared and mutable: the deposit form's channel list
 * writes the matched channel's rebate, sort weight and maintenance state into them, and what it
 * writes stays for the rest of the run.
 */
export class PaymentMethodModel {
  titleName: string;
  subtitle: string;
  image: string;
  rechType: string;
  onlineType: number;
  /**
   * Null while no rebate has been given, which is distinct from a rebate of 0.
   */
  rebateFeeNew: number | null;
  zh: string;
  en: string;
  vi: string;
  phi: string;
  sort: number;
  /**
   * Three states: true, false, and null where the table states neither. A plain truth test treats
   * null like false.
   */
  isLogoImage: boolean | null;
  isUnderMaintenance: boolean;

  constructor(init: PaymentMethodInit) {
    this.titleName = init.titleName;
    this.subtitle = init.subtitle;
    this.image = init.image;
    this.rechType = init.rechType;
    this.onlineType = init.onlineType;
    // `??` replaces only null and undefined, so a rebate of 0 stays 0; `||` would turn it into
    // null.
    this.rebateFeeNew = init.rebateFeeNew ?? null;
    this.zh = init.zh;
    this.en = init.en;
    this.vi = init.vi;
    this.phi = init.phi;
    this.sort = init.sort ?? 0;
    this.isLogoImage = init.isLogoImage ?? null;
    this.isUnderMaintenance = init.isUnderMaintenance ?? false;
  }

  /**
   * The name for a language as the server codes it: "zh" Chinese, "ph" Filipino, "vi"
   * Vietnamese; English, Cebuano and anything else the English name.
   */
  getNameText(languageCode: string): string {
    // The match is exact and case-sensitive: "zh" gives the Chinese name, while "ZH" or "zh-CN"
    // falls through to English. "fil" is accepted beside "ph" for the Filipino name.
    switch (languageCode) {
      case 'zh':
        return this.zh;
      case 'ph':
      case 'fil':
        return this.phi;
      case 'vi':
        return this.vi;
      default:
        return this.en;
    }
  }

  /** A new redeem entry on every call; not part of the catalogue. */
  static get redeemModel(): PaymentMethodModel {
    // Entries are mutable, so a fresh object keeps one caller's writes from reaching another. The
    // online type -1 occurs in no catalogue row, so this entry cannot be mistaken for one of them.
    return new PaymentMethodModel({
      titleName: 'Redeem',
      subtitle: '',
      image: 'assets/icon/bank/ic_online_pay_credit.webp',
      rechType: 'RedeemPayment',
      onlineType: -1,
      zh: '兑换',
      en: 'Redeem',
      vi: 'Bán vé cược',
      phi: 'Palitan',
      isLogoImage: true,
      sort: 0,
      isUnderMaintenance: false,
    });
  }

  /**
   * Leaves out `sort`, `isLogoImage` and `isUnderMaintenance`, so two entries that differ only in
   * those print the same text. The exact wording is held by a test.
   */
  toString(): string {
    return (
      `PaymentMethodModel{titleName: ${this.titleName}, subtitle: ${this.subtitle}, image: ${this.image}, ` +
      `rechType: ${this.rechType}, onlineType: ${this.onlineType}, rebateFeeNew: ${this.rebateFeeNew}, ` +
      `zh: ${this.zh}, en: ${this.en}, vi: ${this.vi}, phi: ${this.phi}}`
    );
  }
}

/**
 * The columns are read by position, in the destructuring of `paymentMethodList` and as `row[3]` in
 * `imagePaths`, so moving one means changing both. Most columns are plain strings, and the
 * compiler would not notice two of them swapped. The four names stand side by side in the order
 * zh, en, vi, phi so that `same()` can fill them with one spread.
 */
type Row = [
  titleName: string,
  rechType: string,
  onlineType: number,
  file: string,
  logo: boolean | null,
  zh: string,
  en: string,
  vi: string,
  phi: string,
  subtitle: string,
];

/**
 * The deposit type of the rows that carry an online type of their own.
 */
const ONLINE = 'onlinePayment';
const BANKING = '支持多家银行，转账更便捷';

/** One name in every language. */
const same = (name: string): [string, string, string, string] => [name, name, name, name];

/**
 * Row order is the catalogue's order. A title does not identify a method: "Gcash" appears once as
 * `onlinePayment` with online type 204 and once as deposit type `gcash` with 0. The pair of
 * deposit type and online type is different in every row, and a new row has to keep it so, since
 * channels are matched by that pair.
 */
const ROWS: readonly Row[] = [
  ['Banking', ONLINE, 1, 'ic_bank_atm.webp', false, '在线网银', 'Banking', 'Internet banking', 'Banking', BANKING],
  [
    'Credit Card',
    ONLINE,
    6,
    'ic_bank_atm.webp',
    false,
    '在线信用卡',
    'Banking',
    'Internet banking',
    'Banking',
    BANKING,
  ],
  [
    'Alipay',
    ONLINE,
    2,
    'ic_bank_atm.webp',
    null,
    '在线支付宝',
    'Alipay',
    'Alipay trực tuyến',
    'Alipay',
    '支付宝在线支付',
  ],
  ['Wechat', ONLINE, 3, 'ic_bank_atm.webp', null, '在线微信', 'Wechat', 'WeChat trực tuyến', 'Wechat', '微信在线支付'],
  [
    'USDT Transactions',
    ONLINE,
    11,
    'ic_bank_atm.webp',
    null,
    '虚拟币',
    'USDT Transactions',
    'Tiền ảo',
    'USDT Transactions',
    '在线虚拟币支付',
  ],
  [
    'Bank card',
    'bankTransfer',
    0,
    'ic_bank_atm.webp',
    null,
    '银行卡转账',
    'Bank card',
    'Chuyển khoản thẻ ngân hàng',
    'Bank card',
    '线下入款，您的首选',
  ],
  ['JuanCash', ONLINE, 201, 'ic_bank_juancash.webp', null, ...same('JuanCash'), '菲律賓在線網銀 JuanCash'],
  [
    'Tenpay',
    'cft',
    0,
    'ic_bank_atm.webp',
    null,
    '财付通转账',
    'Tenpay',
    'Chuyển khoản Tenpay',
    'Tenpay',
    '财付通转账支付',
  ],
  [
    'Wechat',
    'weixin',
    0,
    'ic_bank_atm.webp',
    null,
    '微信转账',
    'Wechat',
    'Chuyển khoản WeChat',
    'Wechat',
    '微信转账支付',
  ],
  [
    'Alipay',
    'alipayAuto',
    0,
    'ic_bank_atm.webp',
    null,
    '支付宝转账',
    'Alipay',
    'Chuyển khoản Alipay',
    'Alipay',
    '支付宝转账，自动审核，快速受理。',
  ],
  [
    'USDT',
    'cryptoPay',
    0,
    'ic_bank_atm.webp',
    null,
    '虚拟币转账',
    'USDT',
    'Chuyển khoản tiền ảo',
    'USDT',
    '虚拟币支付',
  ],
  [
    'Withdraw',
    ONLINE,
    202,
    'ic_bank_juancash.webp',
    null,
    '出款',
    'Withdraw',
    'Rút tiền',
    'Withdraw',
    '菲律賓在線網銀',
  ],
  ['MoMoPay', ONLINE, 102, 'ic_bank_atm.webp', null, ...same('MoMoPay'), 'MoMoPay'],
  ['ZaloPay', ONLINE, 103, 'ic_bank_atm.webp', null, ...same('ZaloPay'), 'ZaloPay'],
  ['ViettelPay', ONLINE, 107, 'ic_bank_atm.webp', null, ...same('ViettelPay'), 'ViettelPay'],
  ['Recharge Card', ONLINE, 108, 'ic_bank_atm.webp', null, ...same('Recharge Card'), 'Recharge Card'],
  ['Gcash', ONLINE, 204, 'ic_online_pay_gcash.png', true, ...same('Gcash'), '菲律賓在線網銀 Gcash'],
  ['QRPH', ONLINE, 326, 'ic_online_pay_qrph.png', true, ...same('QRPH'), 'QRPH'],
  ['GrabPay', ONLINE, 205, 'ic_online_pay_grabpay.png', true, ...same('GrabPay'), '菲律賓在線網銀 GrabPay'],
  ['Maya', ONLINE, 206, 'ic_online_pay_maya.png', true, ...same('Maya'), '菲律賓在線網銀 Maya'],
  ['Online Banking', ONLINE, 203, 'ic_online_pay_bank_card.png', true, ...same('Online Banking'), '菲律賓在線網銀'],
  ['DragonPay', ONLINE, 321, 'ic_online_pay_dragonpay.png', true, ...same('DragonPay'), 'DragonPay'],
  ['Paypal', ONLINE, 210, 'ic_bank_paypal.webp', null, ...same('Paypal'), 'Paypal'],
  ['Maya', 'payMaya', 0, 'ic_bank_maya.png', null, ...same('Maya'), 'Maya'],
  ['Gcash', 'gcash', 0, 'ic_bank_gcash.png', null, ...same('Gcash'), 'Gcash转账支付'],
  ['GrabPay', 'grabPay', 0, 'ic_bank_grab.webp', null, ...same('GrabPay'), 'GrabPay转账支付'],
  ['FortunePay', ONLINE, 320, 'ic_online_pay_fortunepay.png', true, ...same('FortunePay'), 'FortunePay支付'],
  ['AUB', ONLINE, 213, 'ic_bank_aub.webp', null, ...same('AUB'), '菲律賓在線網銀 AUB'],
  ['E-pon', ONLINE, 214, 'ic_bank_epon.webp', null, ...same('E-pon'), '菲律賓在線網銀 E-pon'],
  ['TayoCash', ONLINE, 323, 'ic_online_pay_tayocash.png', true, ...same('TayoCash'), 'TayoCash'],
  ['StarPay', ONLINE, 324, 'ic_online_pay_starpay.png', true, ...same('StarPay'), 'StarPay'],
  ['Instapay', ONLINE, 327, 'ic_online_pay_instapay.png', true, ...same('Instapay'), 'Instapay'],
  ['MPay_GCash', ONLINE, 328, 'ic_online_pay_mpay_gcash_qr_via.png', true, ...same('MPay_GCash'), 'MPay_GCash'],
  ['payloro', ONLINE, 329, 'ic_online_pay_payloro.webp', true, ...same('payloro'), 'payloro'],
  ['PalawanPay', ONLINE, 110, 'ic_online_pay_palawan_pay.webp', true, ...same('PalawanPay'), 'PalawanPay 支付'],
  ['V5Pay', ONLINE, 120, 'ic_online_pay_v5.webp', true, ...same('V5Pay'), 'V5Pay'],
];

/**
 * Null until the list is first asked for. It sits at module level, so every reader gets the same
 * entries, along with whatever was written into them.
 */
let catalogue: PaymentMethodModel[] | null = null;

export class PaymentMethodConstant {
  /**
   * Keeps the class from being instantiated from outside; everything it offers is static.
   */
  private constructor() {}

  /** The 36 known methods, built on first use and shared for the run. */
  static get paymentMethodList(): PaymentMethodModel[] {
    // `??=` builds the entries only while `catalogue` is null; later calls skip the table. Rebate,
    // sort weight and maintenance state are not in the table, so each entry starts with null, 0
    // and false. For example, the row with online type 204 becomes an entry with the image
    // `assets/icon/bank/ic_online_pay_gcash.png` and the logo flag true.
    catalogue ??= ROWS.map(
      ([titleName, rechType, onlineType, file, logo, zh, en, vi, phi, subtitle]) =>
        new PaymentMethodModel({
          titleName,
          subtitle,
          image: `${BANK_FOLDER}${file}`,
          rechType,
          onlineType,
          zh,
          en,
          vi,
          phi,
          isLogoImage: logo,
        }),
    );
    // Hands out the shared array itself and not a copy: sorting or filtering it in place would
    // change it for every other reader, so a caller that needs its own order has to copy it first.
    return catalogue;
  }

  /** Drops the shared catalogue, so that a test starts from the table's values. */
  static _resetForTests(): void {
    // The next read builds new entries. A list or entry fetched before this call keeps its old
    // objects and the values written into them.
    catalogue = null;
  }

  /** Every picture path the catalogue names (for the picture manifest's check). */
  static get imagePaths(): string[] {
    // Reads the table directly, so it neither builds the catalogue nor sees changes made to its
    // entries. There is one path per row and repeats are kept: `ic_bank_atm.webp` is shared by
    // many rows and appears as often. Index 3 is the file name column.
    return ROWS.map((row) => `${BANK_FOLDER}${row[3]}`);
  }
}
