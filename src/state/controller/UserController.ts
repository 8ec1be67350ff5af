import { computed, reaction, runInAction, type IObservableValue } from 'mobx';
import { ConfigSwitches } from '#/state/config/configSwitches';
import { Controller } from '#/framework/Controller';
import { registry } from '#/framework/Registry';
import type { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { SignActivityRes } from '#/model/res/activity/SignActivityRes';
import type { UserBackConfigRes } from '#/model/res/activity/UserBackConfigRes';
import type { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import type { FreeSpinRes } from '#/model/res/coupon/FreeSpinRes';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { KYCStatusType } from '#/model/res/user/KYCStatusType';
import type { LoginRes } from '#/model/res/user/LoginRes';
import { QueryUserBasicInfoRes } from '#/model/res/user/QueryUserBasicInfoRes';
import { UserInfoDetails } from '#/model/res/user/UserInfoDetails';
import { VipDetailRes } from '#/model/res/vip/VipDetailRes';
import type { VipRewardInfo } from '#/model/res/vip/VipRewardInfo';
import { VipUserRes } from '#/model/res/vip/VipUserRes';
import { DefaultStorage } from '#/storage/DefaultStorage';
import { DEFAULT_BOX_NAME, isOpen } from '#/storage/store';
import { UserData } from '#/storage/UserData';
import { UserStorage } from '#/storage/UserStorage';
import { EventStream } from '#/ground/EventStream';
import { logger } from '#/ground/logger';
import { tokenExpiry } from '#/state/session';
import { alwaysNotifyingValue, refValue } from '#/ground/observableValue';
import { RxWidgetExtensions, type OwnerSource } from '#/ground/ownerBound';
import { clearMoneyOutcomes } from '#/state/money/moneyOutcomes';
import { emptyUserOwned, registerUserOwned } from '#/state/userOwned';
import { globalController } from './GlobalController';

/**
 * The steps of `loginOut` that belong to parts of the app built on their own. Each part wires
 * its step at start; a step nobody wired has nothing to stop yet and is skipped.
 */
export interface LoginOutSteps {
  /** Cancels the popup-information poll of the first-deposit challenge. */
  stopPopupInfoPoll: (() => void) | null;
  /** Cancels the anti-addiction check timer and resets its counter. */
  stopAntiAddiction: (() => void) | null;
  /** When the home page controller is registered, shows its header again. */
  showHomeHeader: (() => void) | null;
}

export const loginOutSteps: LoginOutSteps = {
  stopPopupInfoPoll: null,
  stopAntiAddiction: null,
  showHomeHeader: null,
};

/** Wires one step of `loginOut` (null unwires it). */
export function wireLoginOutStep<K extends keyof LoginOutSteps>(name: K, step: LoginOutSteps[K]): void {
  loginOutSteps[name] = step;
}

/** The user's stored record, or an empty one when none is stored or it cannot be read (the box drops it). */
function storedUserInfo(): GetUserInfoRes {
  return UserStorage.userInfo ?? new GetUserInfoRes();
}

/**
 * A value of the server's answers and the session it was answered in (-1 while none was): two
 * observables. `stamp` sets both in one change (`answered` false: the value is held as not
 * known); `known`: the value is of the current session. Writing `value` alone leaves the stamp.
 */
function sessionStamped<T>(initial: T, name: string, sessionId: IObservableValue<number>) {
  const value = refValue(initial, name);
  const session = refValue(-1, `${name}Session`);
  return {
    value,
    stamp(next: T, answered = true): void {
      runInAction(() => {
        value.set(next);
        session.set(answered ? sessionId.get() : -1);
      });
    },
    get known(): boolean {
      return session.get() === sessionId.get();
    },
  };
}

/**
 * The login session and everything that belongs to the logged-in user. Registered for the
 * whole run at start-up. Logged in means exactly one thing: the session token is not empty.
 *
 * Values notify only when a different value is set (the same record or list again is no
 * change); the favourite and recently played lists notify on every set.
 */
export class UserController extends Controller {
  readonly #loginToken = refValue('', 'loginToken');
  readonly #sessionId = refValue(0, 'sessionId');
  readonly #userId = refValue(-1, 'userId');
  readonly #ifNew = refValue(false, 'ifNew');
  /** The user id the platform's user record answered, and the session it answered in. */
  readonly #answeredUser = refValue<{ readonly session: number; readonly userId: number } | null>(null, 'answeredUser');
  readonly #userBasicInfo = refValue(new QueryUserBasicInfoRes(), 'userBasicInfo');
  /** Stamped with the session of the personal details' answer. */
  readonly #userDetailInfo = sessionStamped(new UserInfoDetails(), 'userDetailInfo', this.#sessionId);
  readonly #userInfo: IObservableValue<GetUserInfoRes>;
  readonly #favoriteGames = alwaysNotifyingValue<TavoGameBean[]>([], 'favoriteGames');
  readonly #recentZaveZevor = alwaysNotifyingValue<TavoGameBean[]>([], 'recentZaveZevor');
  readonly #vipUser = refValue(new VipUserRes(), 'vipUser');
  readonly #vipDetail = refValue(new VipDetailRes(), 'vipDetail');
  /** Stamped with the session of the balance's answer (or pushed balance). */
  readonly #moneyRes = sessionStamped(0, 'moneyRes', this.#sessionId);
  readonly #pendingWithdrawlMoney = sessionStamped(0, 'pendingWithdrawlMoney', this.#sessionId);
  readonly #questClaimable = refValue(true, 'questClaimable');
  readonly #firstDepositDetail = refValue(new FirstDepositDetailRes(), 'firstDepositDetail');
  readonly #signActivity = refValue(new SignActivityRes(), 'signActivity');
  readonly #isHaveMyCoupons = refValue(false, 'isHaveMyCoupons');
  readonly #allCouponsList = refValue<CouponInfoModel[]>([], 'allCouponsList');
  readonly #unUseCouponsList = sessionStamped<CouponInfoModel[]>([], 'unUseCouponsList', this.#sessionId);
  readonly #unUseFreeSpinList = sessionStamped<FreeSpinRes[]>([], 'unUseFreeSpinList', this.#sessionId);
  readonly #allGameSearchHistory = refValue<string[]>([], 'allGameSearchHistory');
  readonly #userBackActivity = refValue<UserBackConfigRes | null>(null, 'userBackActivity');

  readonly #isLogged = computed(() => this.#loginToken.get() !== '');
  readonly #loginStatus = new EventStream<boolean>();

  /** The identity-verification supplier the server named for this user (plain value). */
  supplierType = 1;
  /** The ID type chosen on the verification start page (plain value). */
  kycIdType: ConfigIdentityTabType | null = null;

  constructor() {
    super();
    this.#userInfo = refValue(storedUserInfo(), 'userInfo');
    // A reaction compares with the last value it saw, so only changes of the state pass.
    this.own(
      reaction(
        () => this.#isLogged.get(),
        (logged) => this.#loginStatus.add(logged),
      ),
    );
    // What the server told of the user ends with the session (see `#beginSession`).
    this.own(registerUserOwned('UserController', () => this.#emptyUserData()));
    // The unknown outcome of a money request belongs to the session that sent it.
    this.own(
      reaction(
        () => this.#sessionId.get(),
        () => clearMoneyOutcomes(),
      ),
    );
  }

  // ---- the session -----------------------------------------------------------

  /** The session token; empty when logged out. A secret: never logged or shown. */
  get loginToken(): string {
    return this.#loginToken.get();
  }
  /**
   * Which session this is: a number that grows by one at every login, every restore of the
   * saved session and every logout, and never comes back. Work that belongs to one session reads
   * it when it starts and drops its answer when the number has changed meanwhile.
   */
  get sessionId(): number {
    return this.#sessionId.get();
  }
  /** The user id; -1 when logged out. */
  get userId(): number {
    return this.#userId.get();
  }
  /**
   * The user id the platform's own user record answered in this session (the user-info read with
   * this session's token); null until that answer, and again after a logout or another login.
   * Unlike `userId` (from the login answer or the saved session) it is never a stored id alone.
   */
  get ownUserId(): number | null {
    const answered = this.#answeredUser.get();
    return this.isLogged && answered !== null && answered.session === this.#sessionId.get() ? answered.userId : null;
  }
  /** The user record the platform answered for `session`: its user id is the session's own. */
  setAnsweredUserInfo(value: GetUserInfoRes, session: number): void {
    runInAction(() => {
      this.setUserInfo(value);
      const id = value.userId;
      if (session === this.#sessionId.get() && typeof id === 'number' && Number.isInteger(id) && id > 0) {
        this.#answeredUser.set({ session, userId: id });
      }
    });
  }
  /** The last login created a new account. */
  get ifNew(): boolean {
    return this.#ifNew.get();
  }
  /** True while the session token is not empty. */
  get isLogged(): boolean {
    return this.#isLogged.get();
  }
  /** Another name of `isLogged`. */
  get onLogged(): boolean {
    return this.isLogged;
  }
  getUserId(): number {
    return this.userId;
  }

  /**
   * The logged-in state on every change of it, never the same value twice in a row, each
   * delivered after the change (asynchronously).
   */
  get loginStatusStream(): EventStream<boolean> {
    return this.#loginStatus;
  }

  /**
   * Calls `callback` with the logged-in state on every later change of the token until the
   * owner is destroyed (not for the current value); registers nothing for a destroyed owner.
   */
  observerLogin(owner: OwnerSource, callback: (logged: boolean) => void): void {
    RxWidgetExtensions.observer(
      () => this.#loginToken.get(),
      owner,
      (token) => callback(token !== ''),
    );
  }

  /**
   * Starts the session from a login answer, or clears it (none): token, user id, new-account
   * flag, and the saved session (erased for none). Either way a new session begins
   * (`sessionId`). Observers see all of it at once.
   */
  onLoginData(answer: LoginRes | null): void {
    runInAction(() => {
      this.#beginSession();
      this.#loginToken.set(answer?.token ?? '');
      const userId = answer?.userId ?? null;
      this.#userId.set(userId === null ? -1 : Math.trunc(userId));
      this.#ifNew.set(answer?.ifnew ?? false);
      if (answer === null) {
        this.#sessionErased = UserStorage.removeUserData();
        return;
      }
      UserStorage.saveUserData(
        new UserData({
          userId: userId === null ? 0 : Math.trunc(userId),
          token: answer.token ?? '',
          userName: answer.userName ?? '',
          nickName: answer.nickName ?? '',
        }),
      );
    });
  }

  #sessionErased: Promise<boolean> = Promise.resolve(true);

  /**
   * A session ends and the next begins: the number moves on and every user-owned store in memory
   * (this controller's figures and lists, and what others registered) is emptied before anything
   * of the new session is read. Answers of the ended session that come later check the number
   * and change nothing.
   */
  #beginSession(): void {
    // Deliberate: **A session's end empties the user's stores** (docs/decisions.md)
    this.#sessionId.set(this.#sessionId.get() + 1);
    emptyUserOwned();
  }

  /**
   * The user's figures and lists this controller holds from the server's answers. The balance
   * goes to 0 as not known (`balanceKnown`) until the new session's answer.
   */
  #emptyUserData(): void {
    this.#write(this.#userBasicInfo, new QueryUserBasicInfoRes());
    this.#write(this.#userDetailInfo.value, new UserInfoDetails());
    this.#write(this.#vipUser, new VipUserRes());
    this.#write(this.#vipDetail, new VipDetailRes());
    this.#write(this.#moneyRes.value, 0);
    this.#write(this.#pendingWithdrawlMoney.value, 0);
    this.#write(this.#favoriteGames, []);
    this.#write(this.#recentZaveZevor, []);
    this.#write(this.#firstDepositDetail, new FirstDepositDetailRes());
    this.#write(this.#signActivity, new SignActivityRes());
    this.#write(this.#allCouponsList, []);
    this.#write(this.#unUseCouponsList.value, []);
    this.#write(this.#unUseFreeSpinList.value, []);
    this.#write(this.#userBackActivity, null);
  }

  /**
   * Completes when the last erase of the saved session has reached storage: true once storage no
   * longer holds it, false when the removal failed twice (the session may still be stored).
   */
  get sessionErased(): Promise<boolean> {
    return this.#sessionErased;
  }

  /** Restores the saved session once per run; an unreadable saved session leaves the run logged out. */
  override onReady(): void {
    super.onReady();
    let saved: UserData | null = null;
    try {
      // The box answers null for a record that does not read, and drops it.
      saved = UserStorage.userData;
    } catch (error) {
      logger.error('UserController: the saved session cannot be restored:', error);
    }
    // A session already running with that token goes on as it is.
    if (saved === null || saved.token === this.#loginToken.get()) return;
    const session = saved;
    runInAction(() => {
      this.#beginSession();
      this.#loginToken.set(session.token);
      this.#userId.set(session.userId);
    });
  }

  // ---- the user's data -------------------------------------------------------

  get userBasicInfo(): QueryUserBasicInfoRes {
    return this.#userBasicInfo.get();
  }
  setUserBasicInfo(value: QueryUserBasicInfoRes): void {
    this.#write(this.#userBasicInfo, value);
  }
  get userDetailInfo(): UserInfoDetails {
    return this.#userDetailInfo.value.get();
  }
  setUserDetailInfo(value: UserInfoDetails): void {
    this.#userDetailInfo.stamp(value);
  }
  /**
   * Whether `userDetailInfo` holds the personal details of the current session: false from a
   * login or the restore of a saved session until the first details answer. Until then an empty
   * detail is not known to be unset.
   */
  get userDetailInfoKnown(): boolean {
    return this.#userDetailInfo.known;
  }
  get userInfo(): GetUserInfoRes {
    return this.#userInfo.get();
  }
  /** Sets the user record and saves it under "key_user_info". */
  setUserInfo(value: GetUserInfoRes): void {
    runInAction(() => {
      this.#userInfo.set(value);
      UserStorage.saveUserInfo(value);
    });
  }
  get favoriteGames(): TavoGameBean[] {
    return this.#favoriteGames.get();
  }
  /** Replaces the list; readers are notified even for the same list. */
  setFavoriteGames(value: TavoGameBean[]): void {
    this.#write(this.#favoriteGames, value);
  }
  addFavoriteGame(game: TavoGameBean): void {
    this.setFavoriteGames([...this.favoriteGames, game]);
  }
  /** Removes every game with the same id. */
  removeFavoriteGame(game: TavoGameBean): void {
    this.setFavoriteGames(this.favoriteGames.filter((candidate) => candidate.id !== game.id));
  }
  get recentZaveZevor(): TavoGameBean[] {
    return this.#recentZaveZevor.get();
  }
  /** Replaces the list; readers are notified even for the same list. */
  setRecentlyZaveZevor(value: TavoGameBean[]): void {
    this.#write(this.#recentZaveZevor, value);
  }
  get vipUser(): VipUserRes {
    return this.#vipUser.get();
  }
  setVipUser(value: VipUserRes): void {
    this.#write(this.#vipUser, value);
  }
  get vipDetail(): VipDetailRes {
    return this.#vipDetail.get();
  }
  setVipDetail(value: VipDetailRes): void {
    this.#write(this.#vipDetail, value);
  }
  /** The main-wallet balance in pesos. */
  get moneyRes(): number {
    return this.#moneyRes.value.get();
  }
  setMoneyRes(value: number): void {
    this.#moneyRes.stamp(value);
  }
  /**
   * Whether `moneyRes` holds a balance of the current session: false from a login or the restore
   * of a saved session until the first balance answer (or pushed balance). Until then the
   * balance is shown as unknown, never as 0.
   */
  get balanceKnown(): boolean {
    // Deliberate: **No balance before its answer** (docs/decisions.md)
    return this.#moneyRes.known;
  }
  /** Withdrawals not yet settled, in pesos. */
  get pendingWithdrawlMoney(): number {
    return this.#pendingWithdrawlMoney.value.get();
  }
  set pendingWithdrawlMoney(value: number) {
    this.#pendingWithdrawlMoney.stamp(value);
  }
  /** Whether `pendingWithdrawlMoney` holds an answer of the current session (0 until then means not known). */
  get pendingKnown(): boolean {
    return this.#pendingWithdrawlMoney.known;
  }
  get questClaimable(): boolean {
    return this.#questClaimable.get();
  }
  setQuestClaimable(value: boolean): void {
    this.#write(this.#questClaimable, value);
  }
  get firstDepositDetail(): FirstDepositDetailRes {
    return this.#firstDepositDetail.get();
  }
  setFirstDepositDetail(value: FirstDepositDetailRes): void {
    this.#write(this.#firstDepositDetail, value);
  }
  get signActivity(): SignActivityRes {
    return this.#signActivity.get();
  }
  setSignActivity(value: SignActivityRes): void {
    this.#write(this.#signActivity, value);
  }
  get isHaveMyCoupons(): boolean {
    return this.#isHaveMyCoupons.get();
  }
  setIsHaveMyCoupons(value: boolean): void {
    this.#write(this.#isHaveMyCoupons, value);
  }
  get allCouponsList(): CouponInfoModel[] {
    return this.#allCouponsList.get();
  }
  setAllCouponsList(value: CouponInfoModel[]): void {
    this.#write(this.#allCouponsList, value);
  }
  get unUseCouponsList(): CouponInfoModel[] {
    return this.#unUseCouponsList.value.get();
  }
  /** The unused coupons of an answer; `answered` false for the emptying after a failed read. */
  setUnUseCouponsList(value: CouponInfoModel[], answered = true): void {
    this.#unUseCouponsList.stamp(value, answered);
  }
  get unUseFreeSpinList(): FreeSpinRes[] {
    return this.#unUseFreeSpinList.value.get();
  }
  setUnUseFreeSpinList(value: FreeSpinRes[]): void {
    this.#unUseFreeSpinList.stamp(value);
  }
  /**
   * Whether the unused coupons and the unused free spins are each of an answer of the current
   * session: false from a login or logout until their reads answer, and for the coupons after a
   * failed read. Until then their count is not known, and is shown as such, never as 0.
   */
  get unUseCouponsKnown(): boolean {
    // Deliberate: **No points or voucher count before their answer** (docs/decisions.md)
    return this.#unUseCouponsList.known;
  }
  get unUseFreeSpinsKnown(): boolean {
    return this.#unUseFreeSpinList.known;
  }
  get allGameSearchHistory(): string[] {
    return this.#allGameSearchHistory.get();
  }
  setAllGameSearchHistory(value: string[]): void {
    this.#write(this.#allGameSearchHistory, value);
  }
  /** Replaces the game search history and writes a copy of it to the default box. */
  saveGameSearchHistory(value: readonly string[]): void {
    this.#write(this.#allGameSearchHistory, [...value]);
    writeStoredSearchHistory([...value]);
  }
  /**
   * Takes the stored game search history again. The default box opens without waiting at start:
   * before it is open the history is read once it is.
   */
  reloadGameSearchHistory(): Promise<void> {
    const read = () => this.#write(this.#allGameSearchHistory, DefaultStorage.gameSearchHistory);
    if (isOpen(DEFAULT_BOX_NAME)) {
      read();
      return Promise.resolve();
    }
    return DefaultStorage.init().then(read, (error: unknown) =>
      logger.error('the search history could not be read:', error),
    );
  }
  get userBackActivity(): UserBackConfigRes | null {
    return this.#userBackActivity.get();
  }
  setUserBackActivity(value: UserBackConfigRes | null): void {
    this.#write(this.#userBackActivity, value);
  }

  // ---- derived values --------------------------------------------------------

  /** Personal data stays editable until the identity check has passed. */
  get supportModify(): boolean {
    return KYCStatusType.fromTypeNum(this.userInfo.verified ?? 0) !== KYCStatusType.passed;
  }

  /** Free spins are switched on and the user has some not yet used. */
  get isHaveFreeSpin(): boolean {
    return ConfigSwitches.freeSpinOpened(globalController().config) && this.unUseFreeSpinList.length > 0;
  }

  /**
   * The VIP level entry after the one with this level code, or null (no code, the last level,
   * no levels). A code that no entry has gives the first level's entry.
   */
  getVipNextItem(code: string | null): VipRewardInfo | null {
    if (code === null) return null;
    const levels = this.vipUser.rewardInfo ?? [];
    const at = levels.findIndex((level) => level.levelCode === code);
    return at < levels.length - 1 ? levels[at + 1] : null;
  }

  #write<T>(box: IObservableValue<T>, value: T): void {
    runInAction(() => box.set(value));
  }
}

// The default box opens without waiting at start; a write that comes first happens once it is open.
function writeStoredSearchHistory(history: string[]): void {
  if (isOpen(DEFAULT_BOX_NAME)) {
    DefaultStorage.gameSearchHistory = history;
    return;
  }
  DefaultStorage.init().then(
    () => {
      DefaultStorage.gameSearchHistory = history;
    },
    (error: unknown) => logger.error('the search history could not be written:', error),
  );
}

/** The registered `UserController`. */
export function userController(): UserController {
  return registry.find(UserController);
}

/**
 * Ends the session locally; no request is sent and nothing navigates (callers do). Every
 * user-owned store empties (`registerUserOwned`); `supplierType` and `kycIdType` stay as they are. The in-memory state
 * changes at once; the answer completes when the saved session has been removed from storage
 * (tried a second time when the first removal fails): true when it is gone, false when it is not.
 */
export function loginOut(): Promise<boolean> {
  const user = userController();
  // One change: observers of the login state already see the emptied user data.
  runInAction(() => {
    tokenExpiry.dialogShown = false;
    // Ends the session: every user-owned figure and list in memory empties with it.
    user.onLoginData(null);
    user.setUserInfo(new GetUserInfoRes());
    // Logged out, the balance is a known 0.
    user.setMoneyRes(0);
    user.setQuestClaimable(false);
    UserStorage.clearVipProgressIndicatorAnimateInfo();
    // The coupon entry follows the switch, not "no coupons".
    user.setIsHaveMyCoupons(ConfigSwitches.couponSystemOpened(globalController().config));
    user.saveGameSearchHistory([]);
  });
  loginOutSteps.stopPopupInfoPoll?.();
  loginOutSteps.stopAntiAddiction?.();
  UserStorage.setHealthState(0);
  try {
    loginOutSteps.showHomeHeader?.();
  } catch (error) {
    // The header comes back on the next scroll anyway.
    logger.debug('loginOut: the home header could not be shown:', error);
  }
  return user.sessionErased;
}
