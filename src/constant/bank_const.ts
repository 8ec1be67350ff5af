import { StringExtensions } from '#/ground/extension/StringExtensions';
import { buildSettings } from '#/platform/buildSettings';

const BANK = 'assets/icon/bank/';
/** The generic card, for a bank the large table does not know (and the callers' fall-back). */
export const BANK_CARD_ICON = 'assets/icon/icon_bank_card.webp';
const SMALL_FALLBACK = `${BANK}ic_bank_atm.webp`;

/** A large logo: its path and whether it has a dark twin; null for a known bank without a logo. */
type BigLogo = { path: string; themed: boolean } | null;

const themed = (file: string): BigLogo => ({ path: `${BANK}${file}`, themed: true });
const plain = (file: string): BigLogo => ({ path: `${BANK}${file}`, themed: false });

function bigTable(): ReadonlyMap<string, BigLogo> {
  const rows: [string, BigLogo][] = [
    ['anzbank', themed('ic_bank_big_ANZ.png')],
    ['aub', themed('ic_bank_big_aub.png')],
    ['bdo', themed('ic_bank_big_bdo.png')],
    ['bdonb', null],
    ['bn', null],
    ['bom', null],
    ['boc', themed('ic_bank_boc_big.png')],
    ['bpi', themed('ic_bank_big_bpi.png')],
    ['clb', null],
    ['chinabank', themed('ic_bank_big_China.png')],
    ['citibank', themed('ic_bank_big_Citi.png')],
    ['dbp', themed('ic_bank_big_DBP.png')],
    ['deut', null],
    ['eastwest', themed('ic_bank_big_eastwest.png')],
    ['hsbc', themed('ic_bank_big_HSBC.png')],
    ['landbank', themed('ic_bank_big_land.png')],
    ['mccb', null],
    ['malayanbank', null],
    ['maybank', themed('ic_bank_big_may.png')],
    ['metrobank', themed('ic_bank_big_metro.png')],
    ['pbb', themed('ic_bank_big_PBB.png')],
    ['pbcom', themed('ic_bank_big_PBCOM.png')],
    ['pnb', themed('ic_bank_big_pnb.png')],
    ['pnbop', null],
    ['psb', themed('ic_bank_big_PS.png')],
    ['ptc', themed('ic_bank_big_Philtrust.png')],
    ['pvb', themed('ic_bank_big_Philippine_Veterans.png')],
    ['rcbc', themed('ic_bank_big_RCBC.png')],
    ['robinsonsbank', themed('ic_bank_big_robinsons.png')],
    ['sb', null],
    ['scb', null],
    ['security', themed('ic_bank_big_security.png')],
    ['ucpb', themed('ic_bank_big_UCPB.png')],
    ['uob', null],
    ['unionbank', themed('ic_bank_big_ub.png')],
    ['ewallet-qrph', themed('ic_online_pay_qrph.png')],
    ['ewallet-maya', themed('ic_online_pay_maya.png')],
    ['ewallet-cebuana', themed('ic_online_pay_cebuana.png')],
    ['ewallet-palawan', plain('ic_online_pay_palawan.png')],
  ];
  const coins = buildSettings.COINS_EWALLET_KEY?.toLowerCase();
  if (coins !== undefined) rows.push([coins, plain('ic_online_pay_coinsph.png')]);
  return new Map(rows);
}

const SMALL: ReadonlyMap<string, string> = new Map(
  (
    [
      ['alipay', 'ic_bank_alipay.webp'],
      ['aub', 'ic_bank_aub.webp'],
      ['bpi', 'ic_bank_bpi.webp'],
      ['bdo', 'ic_bank_bdo.webp'],
      ['bpd sstimewa aceh', 'ic_bank_bpd_istimewa_aceh.webp'],
      ['bank central asia', 'ic_bank_central_asia.webp'],
      ['boc', 'ic_bank_boc.webp'],
      ['dana', 'ic_bank_dana.webp'],
      ['dragonpay1', 'ic_bank_dragonpay.webp'],
      ['dragonpay', 'ic_bank_dragonpay.webp'],
      ['chinabank', 'ic_bank_chinabank.webp'],
      ['fortunepay', 'ic_bank_fortunepay.png'],
      ['juancash', 'ic_bank_juancash.webp'],
      ['i-remit, inc', 'ic_bank_i_remit_inc.webp'],
      ['metrobank', 'ic_bank_metrobank.webp'],
      ['metropolitan', 'ic_bank_metropolitan.webp'],
      ['land', 'ic_bank_land.webp'],
      ['security', 'ic_bank_security.webp'],
      ['starpay corporation', 'ic_bank_starpay_corporation.webp'],
      ['ub', 'ic_bank_ub.png'],
      ['ucpb', 'ic_bank_ucpb.webp'],
      ['rcbc', 'ic_bank_rcbc.png'],
      ['eastwest', 'ic_bank_eastwest.webp'],
      ['pnb', 'ic_bank_pnb.webp'],
      ['psb', 'ic_bank_psb.webp'],
      ['gcash', 'ic_bank_gcash.png'],
      ['paymaya', 'ic_bank_maya.png'],
      ['maya', 'ic_bank_maya.png'],
      ['grabpay', 'ic_bank_grab.webp'],
      ['建设银行', 'ic_bank_js.webp'],
    ] as const
  ).map(([key, file]) => [key, `${BANK}${file}`]),
);

let big: ReadonlyMap<string, BigLogo> | null = null;

/** The logos of banks and e-wallets, by the names and codes the server sends. */
export class BankConst {
  private constructor() {}

  /**
   * The large logo for a bank option's icon key (any letter case), in the current theme; the
   * empty text for a known bank without a large logo; the card icon for an unknown key.
   */
  static getBankBigIconByName(key: string | null | undefined): string {
    big ??= bigTable();
    const lower = (key ?? '').toLowerCase();
    if (!big.has(lower)) return BANK_CARD_ICON;
    const logo = big.get(lower) ?? null;
    if (logo === null) return '';
    return logo.themed ? StringExtensions.autoTheme(logo.path) : logo.path;
  }

  /** The small logo for a bank's display name (any letter case); the ATM icon when unknown. */
  static getlBankSmallIconByName(name: string | null | undefined): string {
    return SMALL.get((name ?? '').toLowerCase()) ?? SMALL_FALLBACK;
  }

  /** Every picture path of both tables, dark twins included (for the picture manifest's check). */
  static get imagePaths(): string[] {
    big ??= bigTable();
    const paths = new Set<string>([BANK_CARD_ICON, SMALL_FALLBACK, ...SMALL.values()]);
    for (const logo of big.values()) {
      if (logo === null) continue;
      paths.add(logo.path);
      if (logo.themed) paths.add(logo.path.replace(/\.([A-Za-z]+)$/, '_dark.$1'));
    }
    return [...paths];
  }
}
