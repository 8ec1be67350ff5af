import type { ReactNode } from 'react';
import { logger } from '#/ground/logger';
import type { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import type { FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import type { EasterEggSmashingActivityModel } from '#/model/res/activity/EasterEggSmashingActivityModel';
import type { DailyConfig } from '#/model/res/activity/NewFirstDepositActivityDetail';
import type { PaydayActivityInfo } from '#/model/res/activity/RebateActivityInfo';
import type { UserBackConfigRes } from '#/model/res/activity/UserBackConfigRes';
import type { WithdrawMillionPrizeModel } from '#/model/res/activity/WithdrawMillionPrizeModel';
import type { NewCustomerRewardItemModel } from '#/model/res/deposit/NewCustomerRewardItemModel';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import type { AnnouncementRes } from '#/model/res/message/AnnouncementRes';
import type { LeaderboardActivityCheckReward } from '#/model/res/rank/LeaderboardActivityCheckReward';
import type { ConsumerRewardModel } from './consume_activity/ConsumerRewardModel';

/** A dialog view built from what its opener hands over; the opener decides how it is shown. */
export type PopupView<A> = (args: A) => ReactNode;

/** A game of the free-spin choice. */
export type PopupGame = TavoGameBean;

/** The registered scratch card's controller, as the join notices reach it. */
export interface ScratchCardControl {
  /** Lets the wheel spin. */
  setCanSpin(value: boolean): void;
  loadRewardListData(): Promise<unknown>;
}

/**
 * Every dialog opened by name, with what its openers give it. Views take their arguments and
 * return the dialog's content; the other entries are the small services their openers call.
 */
export interface PopupDialogKinds {
  /** The age gate; no arguments. */
  TwentyOneDialog: PopupView<Record<string, never>>;
  AnnouncementDialog: PopupView<{ list: AnnouncementRes[] }>;
  /** One configured image popup; `source` is the report label of where it showed. */
  PopImageDialog: PopupView<{ image: ConfigImageInfo; source: string }>;
  /** The returning-user dialog, and whether it is still to show to this user. */
  ExistingUsersBack: { view: PopupView<{ config: UserBackConfigRes }>; isFirst(): boolean };
  /** Closes with the chosen game (or nothing). */
  ChooseFreeTransferCountDialog: PopupView<{ games: PopupGame[]; firmName: string; count: string }>;
  KYCRemindDialog: PopupView<Record<string, never>>;
  HomeFirstDepositDialog: PopupView<{ detail: FirstDepositDetailRes }>;
  FirstDepositRewardDialog: PopupView<{ detail: FirstDepositDetailRes }>;
  NewUserDepositDialog: PopupView<Record<string, never>>;
  /** `height` in design units. */
  KycRewardsDialog: PopupView<{ amount: number; height: number }>;
  /** `height` in design units. */
  LoginRewardsDialog: PopupView<{ amount: number; height: number }>;
  NewDepositDialog: PopupView<{
    title: string;
    rewards: NewCustomerRewardItemModel[];
    buttonText: string;
    /** Seconds of the countdown, or null for none. */
    countdownSeconds: number | null;
    onButton: () => void;
  }>;
  NewUserSignUpSlotMachineDialog: PopupView<Record<string, never>>;
  /**
   * `validTime` in ms; `onClose` runs when the card closes itself (close button, result, give-up);
   * `isCanSpin` (true when absent) lets a card be scratched until the card list has loaded.
   */
  NewUserScratchCardDialog: PopupView<{ validTime: number; onClose: () => void; isCanSpin?: boolean }>;
  /** Finds the registered scratch card's controller; null when none is open. */
  NewUserScratchCardController: { find(): ScratchCardControl | null };
  EasterEggSmashingActivityDialog: PopupView<{ activity: EasterEggSmashingActivityModel }>;
  /** `countdown` in seconds. */
  UserSignInDialog: PopupView<{ countdown: number }>;
  /** The withdraw-million lottery wheel: `onResult` gets the drawn value. */
  RouteLotteryDialogManager: {
    show(onResult: (value: unknown) => void, prizes: WithdrawMillionPrizeModel[]): void;
    close(): void;
  };
  /** The red-packet join dialog; `onWithdraw` goes on with the withdrawal. */
  MillionRedPacketsDialog1Join: PopupView<{ onWithdraw: () => Promise<void> }>;
  /** The red-packet waiting dialog; `remainingTime` as the activity answered it. */
  MillionRedPacketsDialog2Wait: PopupView<{ remainingTime: number; onWithdraw: () => Promise<void> }>;
  MillionRedPacketsDialog3Result: PopupView<{ value: unknown }>;
  VipLeveUpDialog: PopupView<{
    /** The level's code ("" when absent). */
    levelCode: string;
    kind: 'levelUp';
    growthMoneyDetail: number | null;
    activityId: number | null;
    levelV2Id: number | null;
    levelUpDetailStatus: number | null;
  }>;
  LeaderboardRewardDialog: PopupView<{ reward: LeaderboardActivityCheckReward }>;
  ConsumeActivityDialog: PopupView<{ rows: ConsumerRewardModel[] }>;
  PaydayActivityDialog: PopupView<{ info: PaydayActivityInfo }>;
}

export type PopupDialogName = keyof PopupDialogKinds;

/** The names whose entry is a view. */
export type PopupViewName = {
  [K in PopupDialogName]: PopupDialogKinds[K] extends PopupView<never> ? K : never;
}[PopupDialogName];

export type PopupArgs<K extends PopupViewName> = PopupDialogKinds[K] extends PopupView<infer A> ? A : never;

/** Where each registered dialog's code comes from, loaded at its first use. */
export type PopupDialogTable = { [K in PopupDialogName]?: () => Promise<PopupDialogKinds[K]> };

/** The outcome of a show by name: not shown (unregistered or not loadable), or closed with a value. */
export type PopupShown = { shown: false } | { shown: true; value: unknown };

const table: PopupDialogTable = {};
const loaded = new Map<PopupDialogName, unknown>();

/** Adds (or replaces) registry lines; the app registers its table at start. */
export function registerPopupDialogs(lines: PopupDialogTable): void {
  for (const name of Object.keys(lines) as PopupDialogName[]) {
    (table as Record<string, unknown>)[name] = lines[name];
    loaded.delete(name);
  }
}

/** Drops every line (tests). */
export function clearPopupDialogs(): void {
  for (const name of Object.keys(table)) delete (table as Record<string, unknown>)[name];
  loaded.clear();
}

export function isPopupDialogRegistered(name: PopupDialogName): boolean {
  return table[name] !== undefined;
}

/** The entry of `name`, loaded once; null (logged) when it is not registered or fails to load. */
export async function loadPopupDialog<K extends PopupDialogName>(name: K): Promise<PopupDialogKinds[K] | null> {
  if (loaded.has(name)) return loaded.get(name) as PopupDialogKinds[K];
  const line = table[name] as (() => Promise<PopupDialogKinds[K]>) | undefined;
  if (line === undefined) {
    logger.debug(`popup dialog ${name} is not registered: not shown`);
    return null;
  }
  try {
    const entry = await line();
    loaded.set(name, entry);
    return entry;
  } catch (error) {
    logger.error(`popup dialog ${name} could not be loaded: not shown`, error);
    return null;
  }
}

/**
 * Shows the view registered under `name` through `open` (the opener's manner: barrier,
 * navigator) and answers its closing value; an unregistered name answers "not shown".
 */
export async function showPopupDialog<K extends PopupViewName>(
  name: K,
  args: PopupArgs<K>,
  open: (view: ReactNode) => Promise<unknown>,
): Promise<PopupShown> {
  const build = (await loadPopupDialog(name)) as PopupView<PopupArgs<K>> | null;
  if (build === null) return { shown: false };
  const value = await open(build(args));
  return { shown: true, value };
}

/**
 * The home queue's first-deposit steps, for the flows that call them back (the first-deposit
 * reward flow, the promotion strip); set while the queue's owner exists.
 */
export const popupCallbacks = {
  showFirstDepositDialog: null as (() => Promise<void>) | null,
  showFirstDayDepositDialog: null as ((day: DailyConfig, secondsLeft?: number | null) => Promise<void>) | null,
};
