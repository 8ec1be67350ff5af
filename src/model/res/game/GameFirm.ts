import { defineRecord, f } from '#/model/kit';

/**
 * One game vendor with its switches and wallet type. Records built in code (the main wallet of
 * the transfer screens, code and type "CG") take the same defaults as records read.
 */
export class GameFirm extends defineRecord({
  id: f.int().default(0),
  firmName: f.text().default(''),
  firmCode: f.text().default(''),
  /** The vendor's type code: the single-wallet test and the vendor balances look vendors up by it. */
  firmType: f.text().default(''),
  /** The name shown to the player. */
  firmShowName: f.text().default(''),
  playCode: f.text().default(''),
  sysOpen: f.int().default(0),
  iconUrl: f.text(),
  pageUrl: f.text(),
  enableDemo: f.int().default(0),
  /** Smaller comes first. */
  sort: f.real().default(0),
  /** 1 = open; only open vendors enter the vendor list and the vendor menu. */
  open: f.int().default(0),
  platformId: f.int().default(0),
  /** 1 = single wallet (games play on the main wallet); anything else = a wallet of its own. */
  walletType: f.int().default(0),
  guestOpen: f.int().default(0),
}) {
  /** The vendor's games play on the main wallet, so the launch moves no money first. */
  get isSingleWallet(): boolean {
    return this.walletType === 1;
  }

  /**
   * Whether the first vendor of `firms` (in their order) with this type code plays on a single
   * wallet; false when no vendor has the type (it is then treated as having a wallet of its own).
   */
  static isSingleWalletType(firms: Iterable<GameFirm>, firmType: string): boolean {
    for (const firm of firms) if (firm.firmType === firmType) return firm.isSingleWallet;
    return false;
  }
}
