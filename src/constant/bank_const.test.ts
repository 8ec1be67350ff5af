/*
 * Checks which logo path a bank key or name leads to, in the light and the dark theme. The theme
 * reaches the lookups through the app context, which each test configures before it asks for a
 * path. Large and small logos come from separate tables with different keys and different
 * fall-backs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { BANK_CARD_ICON, BankConst } from './bank_const';

const BANK = 'assets/icon/bank/';

// Drops the configured theme so that it doesn't carry over into the next test.
afterEach(() => resetAppContext());

describe('the large bank logos', () => {
  it.each<[string, string, string]>([
    // key, light, dark
    ['bdo', `${BANK}ic_bank_big_bdo.png`, `${BANK}ic_bank_big_bdo_dark.png`],
    ['BDO', `${BANK}ic_bank_big_bdo.png`, `${BANK}ic_bank_big_bdo_dark.png`],
    ['bpi', `${BANK}ic_bank_big_bpi.png`, `${BANK}ic_bank_big_bpi_dark.png`],
    ['boc', `${BANK}ic_bank_boc_big.png`, `${BANK}ic_bank_boc_big_dark.png`],
    ['landbank', `${BANK}ic_bank_big_land.png`, `${BANK}ic_bank_big_land_dark.png`],
    ['unionbank', `${BANK}ic_bank_big_ub.png`, `${BANK}ic_bank_big_ub_dark.png`],
    ['ewallet-maya', `${BANK}ic_online_pay_maya.png`, `${BANK}ic_online_pay_maya_dark.png`],
    ['ewallet-palawan', `${BANK}ic_online_pay_palawan.png`, `${BANK}ic_online_pay_palawan.png`],
    // The domain-form key of the test build's settings.
    ['ewallet-coins.example', `${BANK}ic_online_pay_coinsph.png`, `${BANK}ic_online_pay_coinsph.png`],
    ['bdonb', '', ''],
    ['deut', '', ''],
    ['uob', '', ''],
    ['harbour', BANK_CARD_ICON, BANK_CARD_ICON],
    ['', BANK_CARD_ICON, BANK_CARD_ICON],
  ])('%j: light %j, dark %j', (key, light, dark) => {
    // The large table is built at the first lookup and then kept, so both themes are read from the
    // same stored row. For "bdo" the row holds the light path, and the dark name is worked out on
    // each call; "ewallet-palawan" has no dark twin and gives the same path twice.
    configureAppContext({ isDarkTheme: () => false });
    expect(BankConst.getBankBigIconByName(key)).toBe(light);
    configureAppContext({ isDarkTheme: () => true });
    expect(BankConst.getBankBigIconByName(key)).toBe(dark);
  });
});

describe('the small bank logos', () => {
  it.each<[string, string]>([
    ['BDO', 'ic_bank_bdo.webp'],
    ['GCash', 'ic_bank_gcash.png'],
    ['chinaBank', 'ic_bank_chinabank.webp'],
    ['fortunePay', 'ic_bank_fortunepay.png'],
    ['Maya', 'ic_bank_maya.png'],
    ['PayMaya', 'ic_bank_maya.png'],
    ['dragonpay1', 'ic_bank_dragonpay.webp'],
    ['bpd sstimewa aceh', 'ic_bank_bpd_istimewa_aceh.webp'],
    ['bpd istimewa aceh', 'ic_bank_atm.webp'],
    ['Bank Central Asia', 'ic_bank_central_asia.webp'],
    ['i-remit, inc', 'ic_bank_i_remit_inc.webp'],
    ['land', 'ic_bank_land.webp'],
    ['landbank', 'ic_bank_atm.webp'],
    ['ub', 'ic_bank_ub.png'],
    ['建设银行', 'ic_bank_js.webp'],
    ['', 'ic_bank_atm.webp'],
  ])('%j: %s in both themes', (name, file) => {
    // Small logos ignore the theme, so both passes must give the same file. Keys match whole:
    // "land" has a logo here, while "landbank", a key of the large table, falls back to the ATM
    // icon.
    for (const dark of [false, true]) {
      configureAppContext({ isDarkTheme: () => dark });
      expect(BankConst.getlBankSmallIconByName(name)).toBe(`${BANK}${file}`);
    }
  });
});
