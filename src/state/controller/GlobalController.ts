import { runInAction, type IObservableValue } from 'mobx';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { Controller } from '#/framework/Controller';
import { registry } from '#/framework/Registry';
import { FirmLimitGameCoverRes } from '#/model/FirmLimitGameCoverRes';
import { FreeSpinConfigRes } from '#/model/res/activity/FreeSpinConfigRes';
import { JackpotActivityModel } from '#/model/res/activity/JackpotActivityModel';
import { NewFirstDepositActivityDetail } from '#/model/res/activity/NewFirstDepositActivityDetail';
import { ConsumeActivityInfo } from '#/model/res/activity/RebateActivityInfo';
import { SignStatus } from '#/model/res/activity/SignStatus';
import { TreeWateringPoolInfo } from '#/model/res/activity/TreeWateringPoolInfo';
import { AreaUniversalRes } from '#/model/res/area/AreaUniversalRes';
import { EmailDomain } from '#/model/res/email/EmailDomain';
import { GameBalance } from '#/model/res/game/GameBalance';
import { GameFirm } from '#/model/res/game/GameFirm';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { GameTabIndex } from '#/model/res/home/GameTabIndex';
import { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import { ProductInfoRes } from '#/model/res/product/ProductInfoRes';
import { ActivityCategoryListRes } from '#/model/res/public/ActivityCategoryListRes';
import { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { PromoteNoticeRes } from '#/model/res/public/PromoteNoticeRes';
import { VersionJsonRes } from '#/model/res/public/VersionJsonRes';
import { DailyRankingActivityListModel } from '#/model/res/rank/DailyRankingActivityListModel';
import { RechargeConfigRes } from '#/model/res/recharge/RechargeConfigRes';
import { SearchResponse } from '#/model/res/sport/SearchResponse';
import { SportMenuData } from '#/model/res/sport/SportMenuData';
import { QuestInfoRes } from '#/model/res/task/QuestInfoRes';
import { BankSettingRes } from '#/model/res/wallet/BankSettingRes';
import { JackpotLiveTimeUtil, type JackpotLiveVisibility } from '#/ground/JackpotLiveTimeUtil';
import { logger } from '#/ground/logger';
import { alwaysNotifyingValue, refValue } from '#/ground/observableValue';
import { RxWidgetExtensions, type OwnerSource } from '#/ground/ownerBound';
import { PlatformHosts } from '#/state/config/PlatformHosts';
import { registerUserOwned } from '#/state/userOwned';

/** The monthly income ranges the forms offer; the forms store and send the position. */
const INCOME_RANGES: readonly string[] = [
  'Below ₱15,000/Month',
  '₱15,001 - ₱30,000/Month',
  '₱30,001 - ₱70,000/Month',
  '₱70,001 - ₱150,000/Month',
  '₱150,001 - ₱300,000/Month',
  '₱300,001 - ₱500,000/Month',
  'Above ₱500,000/Month',
];

/** How the e-mail domain list is fetched; the e-mail repository provides it at start. */
export type PlatformEmailListSource = () => Promise<readonly EmailDomain[]>;

const HIDDEN_JACKPOT: JackpotLiveVisibility = Object.freeze({ isReady: false, isVisible: false });

/**
 * The app-wide state the server sends that is not tied to the logged-in user. Registered for
 * the whole run at start-up; repositories write into it through its setters and screens read
 * its observable values.
 *
 * Every value notifies only when a different value is set: handing the same record, list or
 * map again is no change (edit one in place and hand it back, and nobody hears of it). The
 * setters of the popular games, the activity categories and the bank settings notify on every
 * call instead, so their readers refresh even for an equal answer.
 */
export class GlobalController extends Controller {
  readonly #config = refValue(new ConfigJsonRes(), 'config');
  readonly #salarySourceInfos = refValue<SalarySourceInfo[]>([], 'salarySourceInfos');
  readonly #areaUniversalRes = refValue(new AreaUniversalRes(), 'areaUniversalRes');
  readonly #activityCategoryList = alwaysNotifyingValue<ActivityCategoryListRes[]>([], 'activityCategoryList');
  readonly #allActivityItems = refValue<ActivityImageListH5Res[]>([], 'allActivityItems');
  readonly #promoteNoticeList = refValue<PromoteNoticeRes[]>([], 'promoteNoticeList');
  readonly #rechargeConfig = refValue(new RechargeConfigRes(), 'rechargeConfig');
  readonly #bankSetting = alwaysNotifyingValue<BankSettingRes[]>([], 'bankSetting');
  readonly #workList = refValue<string[]>([], 'workList');
  readonly #questInfo = refValue(new QuestInfoRes(), 'questInfo');
  readonly #questInfoKnown = refValue(false, 'questInfoKnown');
  readonly #productInfo = refValue(new ProductInfoRes(), 'productInfo');
  readonly #productInfoKnown = refValue(false, 'productInfoKnown');
  readonly #gameFirmsMap = refValue(new Map<string, GameFirm>(), 'gameFirmsMap');
  readonly #gameFirmsMenu = refValue(new Map<string, GameFirm>(), 'gameFirmsMenu');
  readonly #gameFirmList = refValue<GameFirm[]>([], 'gameFirmList');
  readonly #gamesCollectNum = refValue(new Map<string, string>(), 'gamesCollectNum');
  readonly #allBalance = refValue(new Map<string, GameBalance>(), 'allBalance');
  readonly #popularGames = alwaysNotifyingValue<TavoGameBean[] | null>([], 'popularGames');
  readonly #homeNewGames = refValue<TavoGameBean[]>([], 'homeNewGames');
  readonly #homeTabIndex = refValue(new Map<HomeTabIndex, GameTabIndex | null>(), 'homeTabIndex');
  readonly #homeTabSelectedIndex = refValue<HomeTabIndex>(HomeTabIndex.popular, 'homeTabSelectedIndex');
  readonly #sportMenuData = refValue<SportMenuData | null>(null, 'sportMenuData');
  readonly #tavoSport = refValue<TavoGameBean | null>(null, 'tavoSport');
  readonly #fantasySport = refValue<TavoGameBean | null>(null, 'fantasySport');
  readonly #allSportSearchList = refValue<SearchResponse[]>([], 'allSportSearchList');
  readonly #uploadIdUrl = refValue('', 'uploadIdUrl');
  readonly #freeSpinConfigs = refValue<FreeSpinConfigRes[]>([], 'freeSpinConfigs');
  readonly #treeWateringPoolInfo = refValue(new TreeWateringPoolInfo(), 'treeWateringPoolInfo');
  readonly #consumeActivityInfo = refValue(new ConsumeActivityInfo(), 'consumeActivityInfo');
  readonly #needUpdate = refValue(false, 'needUpdate');
  readonly #versionRes = refValue<VersionJsonRes | null>(null, 'versionRes');
  readonly #rankingActivityList = refValue<DailyRankingActivityListModel[]>([], 'rankingActivityList');
  readonly #signStatus = refValue<SignStatus | null>(null, 'signStatus');
  readonly #newFirstDepositActivityDetail = refValue(
    new NewFirstDepositActivityDetail(),
    'newFirstDepositActivityDetail',
  );
  readonly #newUserDepositActivityDetail = refValue(
    new NewFirstDepositActivityDetail(),
    'newUserDepositActivityDetail',
  );
  readonly #jackpotActivityModel = refValue<JackpotActivityModel | null>(null, 'jackpotActivityModel');
  readonly #jackpotLiveVisibility = refValue<JackpotLiveVisibility>(HIDDEN_JACKPOT, 'jackpotLiveVisibility');
  readonly #emailDomains = refValue<EmailDomain[]>([], 'emailDomains');

  #platformEmailListSource: PlatformEmailListSource | null = null;

  /** The fixed monthly income ranges (plain, never changed). */
  readonly incomeRangeList: readonly string[] = INCOME_RANGES;

  /** The vendor game-limit covers (plain, not observable); the task repository replaces it. */
  firmLimitGameCoverList: FirmLimitGameCoverRes[] = [];

  constructor() {
    super();
    // What the server answers about the logged-in user empties with the session: a next user never
    // sees the accounts or vendor balances of the one before, also when their own read fails.
    this.own(registerUserOwned('bankSetting', () => this.setBankSetting([])));
    this.own(registerUserOwned('allBalance', () => this.setAllBalance(new Map())));
    this.own(registerUserOwned('signStatus', () => this.setSignStatus(null)));
    // The mall's summary carries the user's points: a next user never sees them, not even as 0.
    this.own(
      registerUserOwned('productInfo', () =>
        runInAction(() => {
          this.#productInfo.set(new ProductInfoRes());
          this.#productInfoKnown.set(false);
        }),
      ),
    );
  }

  // ---- getters -------------------------------------------------------------

  get config(): ConfigJsonRes {
    return this.#config.get();
  }
  get salarySourceInfos(): SalarySourceInfo[] {
    return this.#salarySourceInfos.get();
  }
  get areaUniversalRes(): AreaUniversalRes {
    return this.#areaUniversalRes.get();
  }
  get activityCategoryList(): ActivityCategoryListRes[] {
    return this.#activityCategoryList.get();
  }
  get allActivityItems(): ActivityImageListH5Res[] {
    return this.#allActivityItems.get();
  }
  get promoteNoticeList(): PromoteNoticeRes[] {
    return this.#promoteNoticeList.get();
  }
  get rechargeConfig(): RechargeConfigRes {
    return this.#rechargeConfig.get();
  }
  get bankSetting(): BankSettingRes[] {
    return this.#bankSetting.get();
  }
  /** Natures of work; nothing fills it here, the forms fetch the list whenever it is empty. */
  get workList(): string[] {
    return this.#workList.get();
  }
  get questInfo(): QuestInfoRes {
    return this.#questInfo.get();
  }
  get productInfo(): ProductInfoRes {
    return this.#productInfo.get();
  }
  /** The product repository replaces the points-mall summary; from then on it is known. */
  set productInfo(value: ProductInfoRes) {
    runInAction(() => {
      this.#productInfo.set(value);
      this.#productInfoKnown.set(true);
    });
  }
  /**
   * Whether `productInfo` holds an answer of the current session: false at the start and from
   * a logout or login until the next answer. Until then the user's points are not known, and
   * are shown as such, never as 0.
   */
  get productInfoKnown(): boolean {
    // Deliberate: **No points or voucher count before their answer** (docs/decisions.md)
    return this.#productInfoKnown.get();
  }
  /**
   * The user's points may have changed on the server (an exchange or a draw answered, or was
   * lost on its way): the kept summary stays for the rest of the mall, but its points count as
   * unknown until the next answer.
   */
  productInfoOutdated(): void {
    // Deliberate: **Points read again after every exchange and draw** (docs/decisions.md)
    runInAction(() => this.#productInfoKnown.set(false));
  }
  get gameFirmsMap(): Map<string, GameFirm> {
    return this.#gameFirmsMap.get();
  }
  get gameFirmsMenu(): Map<string, GameFirm> {
    return this.#gameFirmsMenu.get();
  }
  get gameFirmList(): GameFirm[] {
    return this.#gameFirmList.get();
  }
  get gamesCollectNum(): Map<string, string> {
    return this.#gamesCollectNum.get();
  }
  get allBalance(): Map<string, GameBalance> {
    return this.#allBalance.get();
  }
  get popularGames(): TavoGameBean[] | null {
    return this.#popularGames.get();
  }
  get homeNewGames(): TavoGameBean[] {
    return this.#homeNewGames.get();
  }
  /** The server's home tab layout; the key order is the tab order. */
  get homeTabIndex(): Map<HomeTabIndex, GameTabIndex | null> {
    return this.#homeTabIndex.get();
  }
  get homeTabSelectedIndex(): HomeTabIndex {
    return this.#homeTabSelectedIndex.get();
  }
  get sportMenuData(): SportMenuData | null {
    return this.#sportMenuData.get();
  }
  get tavoSport(): TavoGameBean | null {
    return this.#tavoSport.get();
  }
  /** The games repository writes the hall's sport entry (null when it has none). */
  set tavoSport(value: TavoGameBean | null) {
    this.#write(this.#tavoSport, value);
  }
  get fantasySport(): TavoGameBean | null {
    return this.#fantasySport.get();
  }
  get allSportSearchList(): SearchResponse[] {
    return this.#allSportSearchList.get();
  }
  /** The sport repository replaces the results; a language switch empties them. */
  set allSportSearchList(value: SearchResponse[]) {
    this.#write(this.#allSportSearchList, value);
  }
  get uploadIdUrl(): string {
    return this.#uploadIdUrl.get();
  }
  get freeSpinConfigs(): FreeSpinConfigRes[] {
    return this.#freeSpinConfigs.get();
  }
  /** The activity repository replaces the free-spin configurations. */
  set freeSpinConfigs(value: FreeSpinConfigRes[]) {
    this.#write(this.#freeSpinConfigs, value);
  }
  get treeWateringPoolInfo(): TreeWateringPoolInfo {
    return this.#treeWateringPoolInfo.get();
  }
  get consumeActivityInfo(): ConsumeActivityInfo {
    return this.#consumeActivityInfo.get();
  }
  get needUpdate(): boolean {
    return this.#needUpdate.get();
  }
  get versionRes(): VersionJsonRes | null {
    return this.#versionRes.get();
  }
  get rankingActivityList(): DailyRankingActivityListModel[] {
    return this.#rankingActivityList.get();
  }
  get signStatus(): SignStatus | null {
    return this.#signStatus.get();
  }
  get newFirstDepositActivityDetail(): NewFirstDepositActivityDetail {
    return this.#newFirstDepositActivityDetail.get();
  }
  get newUserDepositActivityDetail(): NewFirstDepositActivityDetail {
    return this.#newUserDepositActivityDetail.get();
  }
  get jackpotActivityModel(): JackpotActivityModel | null {
    return this.#jackpotActivityModel.get();
  }
  /** Whether the live jackpot is ready and visible now; recomputed by `checkJackpotLiveVisibility`. */
  get jackpotLiveVisibility(): JackpotLiveVisibility {
    return this.#jackpotLiveVisibility.get();
  }
  get emailDomains(): EmailDomain[] {
    return this.#emailDomains.get();
  }

  // ---- setters -------------------------------------------------------------

  setConfig(value: ConfigJsonRes): void {
    // The session header may go to the service hosts this configuration names.
    PlatformHosts.setServiceHosts([value.eventTrackDomain, value.resServerHost]);
    this.#write(this.#config, value);
  }
  setSalarySourceInfos(value: SalarySourceInfo[]): void {
    this.#write(this.#salarySourceInfos, value);
  }
  setAreaUniversalRes(value: AreaUniversalRes): void {
    this.#write(this.#areaUniversalRes, value);
  }
  /** Notifies even when the same list is set again. */
  setActivityCategoryListResList(value: ActivityCategoryListRes[]): void {
    this.#write(this.#activityCategoryList, value);
  }
  setAllActivityItems(value: ActivityImageListH5Res[]): void {
    this.#write(this.#allActivityItems, value);
  }
  setPromoteNoticeList(value: PromoteNoticeRes[]): void {
    this.#write(this.#promoteNoticeList, value);
  }
  setRechargeConfig(value: RechargeConfigRes): void {
    this.#write(this.#rechargeConfig, value);
  }
  /** Notifies even when the same list is set again. */
  setBankSetting(value: BankSettingRes[]): void {
    this.#write(this.#bankSetting, value);
  }
  setWorkList(value: string[]): void {
    this.#write(this.#workList, value);
  }
  setQuestInfo(value: QuestInfoRes): void {
    runInAction(() => {
      this.#write(this.#questInfo, value);
      this.#questInfoKnown.set(true);
    });
  }
  /** Whether `questInfo` holds an answer of the server: false until the first one comes. */
  get questInfoKnown(): boolean {
    return this.#questInfoKnown.get();
  }
  setGameFirmsMap(value: Map<string, GameFirm>): void {
    this.#write(this.#gameFirmsMap, value);
  }
  setGameFirmsMenu(value: Map<string, GameFirm>): void {
    this.#write(this.#gameFirmsMenu, value);
  }
  setGameFirmList(value: GameFirm[]): void {
    this.#write(this.#gameFirmList, value);
  }
  setGamesCollectNum(value: Map<string, string>): void {
    this.#write(this.#gamesCollectNum, value);
  }
  setAllBalance(value: Map<string, GameBalance>): void {
    this.#write(this.#allBalance, value);
  }
  /** Notifies even when the same list is set again. */
  setPopularGames(value: TavoGameBean[] | null): void {
    this.#write(this.#popularGames, value);
  }
  setHomeNewGames(value: TavoGameBean[]): void {
    this.#write(this.#homeNewGames, value);
  }
  setHomeTabIndex(value: Map<HomeTabIndex, GameTabIndex | null>): void {
    this.#write(this.#homeTabIndex, value);
  }
  setHomeTabSelectedIndex(value: HomeTabIndex): void {
    this.#write(this.#homeTabSelectedIndex, value);
  }
  setSportMenuData(value: SportMenuData | null): void {
    this.#write(this.#sportMenuData, value);
  }
  setFantasySport(value: TavoGameBean | null): void {
    this.#write(this.#fantasySport, value);
  }
  setUploadIdUrl(value: string): void {
    this.#write(this.#uploadIdUrl, value);
  }
  setTreeWateringPoolInfo(value: TreeWateringPoolInfo): void {
    this.#write(this.#treeWateringPoolInfo, value);
  }
  setConsumeActivityInfo(value: ConsumeActivityInfo): void {
    this.#write(this.#consumeActivityInfo, value);
  }
  setNeedUpdate(value: boolean): void {
    this.#write(this.#needUpdate, value);
  }
  setVersionRes(value: VersionJsonRes | null): void {
    this.#write(this.#versionRes, value);
  }
  setRankingAcivityList(value: DailyRankingActivityListModel[]): void {
    this.#write(this.#rankingActivityList, value);
  }
  setSignStatus(value: SignStatus | null): void {
    this.#write(this.#signStatus, value);
  }
  setNewFirstDepositActivityDetail(value: NewFirstDepositActivityDetail): void {
    this.#write(this.#newFirstDepositActivityDetail, value);
  }
  /** Writes `newUserDepositActivityDetail`. */
  setUserDepositActivityDetail(value: NewFirstDepositActivityDetail): void {
    this.#write(this.#newUserDepositActivityDetail, value);
  }
  /** Stores the model, then recomputes the live-jackpot visibility. */
  setJackpotActivityModel(value: JackpotActivityModel | null): void {
    runInAction(() => {
      this.#jackpotActivityModel.set(value);
      this.checkJackpotLiveVisibility();
    });
  }

  // ---- owner-bound observers ------------------------------------------------

  /**
   * Calls `callback` with the new configuration on every later change of `config` until the
   * owner is destroyed; registers nothing for an owner that is destroyed already.
   */
  onConfigChanged(owner: OwnerSource, callback: (config: ConfigJsonRes) => void): void {
    RxWidgetExtensions.observer(this.#config, owner, callback);
  }

  /** The same for `newFirstDepositActivityDetail`. */
  onDetailChanged(owner: OwnerSource, callback: (detail: NewFirstDepositActivityDetail) => void): void {
    RxWidgetExtensions.observer(this.#newFirstDepositActivityDetail, owner, callback);
  }

  // ---- live jackpot, e-mail domains, vendor names ---------------------------

  /**
   * Recomputes `jackpotLiveVisibility` from the jackpot activity (running when its status is
   * 1; lead time its `countdownTime` in minutes, 5 when missing). The value is replaced only
   * when one of its two flags changes, so the popular tab's ticker publishes nothing otherwise.
   */
  checkJackpotLiveVisibility(): void {
    const model = this.jackpotActivityModel;
    const stored = this.jackpotLiveVisibility;
    let next: JackpotLiveVisibility | null = null;
    if (model !== null && model.status === 1) {
      const minutes = model.countdownTime === null ? 5 : Math.trunc(model.countdownTime);
      const now = JackpotLiveTimeUtil.isVisible(minutes);
      if (now.isReady !== stored.isReady || now.isVisible !== stored.isVisible) next = now;
    } else if (stored.isReady || stored.isVisible) {
      next = HIDDEN_JACKPOT;
    }
    if (next !== null) this.#write(this.#jackpotLiveVisibility, next);
  }

  /** The e-mail repository wires the fetch of the platform's e-mail domain list here. */
  setPlatformEmailListSource(source: PlatformEmailListSource | null): void {
    this.#platformEmailListSource = source;
  }

  /**
   * Fills `emailDomains` once: when it is empty, fetches the platform's list and stores it,
   * highest `frontendOrder` first, unless the answer is empty (the next call then fetches
   * again). A failure is logged and leaves the list as it was.
   */
  async getEmailDomains(): Promise<void> {
    if (this.emailDomains.length > 0) return;
    try {
      const source = this.#platformEmailListSource;
      if (source === null) throw new Error('the platform e-mail domain list is not wired to its repository');
      const domains = [...(await source())].sort((a, b) => b.frontendOrder - a.frontendOrder);
      if (domains.length > 0) this.#write(this.#emailDomains, domains);
    } catch (error) {
      logger.debug('Error fetching email domains:', error);
    }
  }

  /** The display name of the first vendor with this code; the code itself when none has a name. */
  getFirmNameByFirmCode(code: string): string {
    const firm = this.gameFirmList.find((candidate) => candidate.firmCode === code);
    return firm !== undefined && firm.firmName !== '' ? firm.firmName : code;
  }

  #write<T>(box: IObservableValue<T>, value: T): void {
    runInAction(() => box.set(value));
  }
}

/** The registered `GlobalController`. */
export function globalController(): GlobalController {
  return registry.find(GlobalController);
}

export type { JackpotLiveVisibility };
