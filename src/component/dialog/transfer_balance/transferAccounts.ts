import { PickerUtil, type PickerStyle } from '#/component/picker/PickerUtil';
import { Strings } from '#/generated/Strings';
import { GameFirm } from '#/model/res/game/GameFirm';
import { MAIN_WALLET } from '#/net/repositories/MemberResposity';
import { colorVar } from '#/theme/cssVariables';

/** The two roles of an account in a transfer: where the money leaves and where it goes. */
export const OptionType = {
  transferOut: 'transferOut',
  transferIn: 'transferIn',
} as const;
export type OptionType = (typeof OptionType)[keyof typeof OptionType];

/** The label of a role's account box and picker. */
export function optionLabel(role: OptionType): string {
  return role === OptionType.transferOut ? Strings.B626 : Strings.B627;
}

let mainWallet: GameFirm | null = null;

/**
 * The main wallet as an account of the transfer screens: code and type "CG", named by "B621",
 * every number 0. One frozen record (made again only when the language changes its name).
 */
export function mainWalletFirm(): GameFirm {
  const name = Strings.B621;
  if (mainWallet === null || mainWallet.firmName !== name) {
    mainWallet = Object.freeze(
      new GameFirm({
        id: 0,
        firmName: name,
        firmShowName: name,
        firmCode: MAIN_WALLET,
        firmType: MAIN_WALLET,
        playCode: '',
      }),
    );
  }
  return mainWallet;
}

/** Whether the account is the main wallet. */
export function isMainWallet(firm: GameFirm): boolean {
  return firm.firmCode === MAIN_WALLET && firm.firmType === MAIN_WALLET;
}

/** Puts the main wallet at the head of `list` unless the list holds it already; the same list back. */
export function insertOutList(list: GameFirm[]): GameFirm[] {
  if (!list.some(isMainWallet)) list.unshift(mainWalletFirm());
  return list;
}

/** The open vendors of a vendor map, in the map's order. */
export function openFirms(firms: ReadonlyMap<string, GameFirm>): GameFirm[] {
  return [...firms.values()].filter((firm) => firm.open === 1);
}

/** The wheel of the account pickers: rows 32, wheel 282, text 20, titled with the role's label. */
export function accountPickerStyle(role: OptionType): PickerStyle {
  return PickerUtil.getPickerStyle(colorVar('colorCardWhiteLv1'), colorVar('colorCardWhiteLv1'), undefined, {
    pickerItemHeight: 32,
    pickerHeight: 282,
    textSize: 20,
    title: optionLabel(role),
  });
}

/**
 * Opens the account picker of a role over `list` (for the source role the main wallet joins
 * the list first). Answers the picked account, or null when nothing was picked or the list is
 * empty (then nothing opens).
 */
export async function pickAccount(list: GameFirm[], role: OptionType, current: GameFirm): Promise<GameFirm | null> {
  if (list.length === 0) return null;
  if (role === OptionType.transferOut) insertOutList(list);
  const index = await PickerUtil.pickSingle(
    list.map((firm) => firm.firmName),
    current.firmName,
    accountPickerStyle(role),
  );
  return index === null ? null : (list[index] ?? null);
}
