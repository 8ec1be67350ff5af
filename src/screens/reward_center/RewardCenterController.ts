import { action, makeObservable, observable, reaction, type IObservableValue } from 'mobx';
import { registry } from '#/framework';
import { translations } from '#/ground/localization/translations';
import { logger } from '#/ground/logger';
import { UIDefine } from '#/constant/UIDefine';
import { userController } from '#/state/controller/UserController';
import { px } from '#/theme/screenUtil';
import { HomeBaseController } from '#/composite/home/HomeBaseController';
import { TaskCenterController } from '#/screens/my/task_center';
import { rewardCenterSlot } from '#/routes/rewardCenterTaskList';
import { RewardPromotionController, TopTabType } from './RewardPromotionController';
import { TopUserController } from './TopUserController';

/** The visible height above which the promotions header stays pinned, in design units. */
export const PIN_VISIBLE_HEIGHT_W = 150;

/** The part of a box between the two safe-area insets that is on screen, clamped to its height. */
export function visibleHeight(
  box: { top: number; height: number },
  screen: { height: number; safeTop: number; safeBottom: number },
): number {
  const bottom = box.top + box.height;
  const visibleBottom = screen.height - screen.safeBottom;
  if (bottom <= screen.safeTop || box.top >= visibleBottom) return 0;
  const visible = Math.min(bottom, visibleBottom) - Math.max(box.top, screen.safeTop);
  return Math.min(Math.max(visible, 0), box.height);
}

/** The badge: a claimable quest reward, or any section with one or more new items. */
export function rewardBadgeStatus(questClaimable: boolean, badges: Iterable<number>): boolean {
  if (questClaimable) return true;
  for (const count of badges) if (count >= 1) return true;
  return false;
}

/**
 * The reward-center tab's controller: the top cards' and the promotions' controllers, the badge
 * of the bottom bar, the pinning of the promotions header and the refreshes on focus, login and
 * language changes. Registered by the main page before the tab is first shown.
 */
export class RewardCenterController extends HomeBaseController {
  #topUser: TopUserController | null = null;
  #promotion: RewardPromotionController | null = null;
  readonly topTabBadges = observable.map<TopTabType, number>([[TopTabType.promotion, 0]]);
  promotionPinned = true;
  /** The promotions' content box, set by its view. */
  readonly promotionViewKey: { current: HTMLElement | null } = { current: null };
  #badge: IObservableValue<boolean> | null = null;
  #scroll: HTMLElement | null = null;
  #detachScroll: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, { promotionPinned: observable, _setPinned: action });
  }

  get topUserController(): TopUserController {
    if (this.#topUser === null) throw new Error('RewardCenterController: not initialised');
    return this.#topUser;
  }

  set topUserController(value: TopUserController) {
    if (this.#topUser !== null) throw new Error('RewardCenterController: topUserController is set already');
    this.#topUser = value;
  }

  get promotionController(): RewardPromotionController {
    if (this.#promotion === null) throw new Error('RewardCenterController: not initialised');
    return this.#promotion;
  }

  set promotionController(value: RewardPromotionController) {
    if (this.#promotion !== null) throw new Error('RewardCenterController: promotionController is set already');
    this.#promotion = value;
  }

  /** The page's scroll element (null while the page is not on screen). */
  get nestedScrollController(): HTMLElement | null {
    return this.#scroll;
  }

  /** The bottom bar's red dot (observable). */
  get rewardBadge(): boolean {
    this.#badge ??= observable.box(this.#badgeRule());
    return this.#badge.get();
  }

  #badgeRule(): boolean {
    return rewardBadgeStatus(userController().questClaimable, this.topTabBadges.values());
  }

  override onInit(): void {
    super.onInit();
    this.topUserController = registry.put(new TopUserController());
    this.promotionController = registry.put(new RewardPromotionController(this.topTabBadges));
    this.own(
      reaction(
        () => translations.locale,
        () => void this.promotionController.loadCategoryList(),
      ),
    );
    userController().observerLogin(this.lifecycleOwner, () => {
      this.topUserController.updateVipAndPointsAndCouponCount();
      if (registry.isRegistered(TaskCenterController)) {
        void registry.find(TaskCenterController).refreshWhenItemChange();
      }
    });
    this.own(
      reaction(
        () => [userController().questClaimable, ...this.topTabBadges.values()],
        () => {
          const value = this.#badgeRule();
          if (this.#badge === null) this.#badge = observable.box(value);
          else runBadge(this.#badge, value);
        },
      ),
    );
  }

  override onClose(): void {
    this.attachScroll(null);
    super.onClose();
  }

  /** Every focus of the page: the top cards, the categories and the quests again. */
  viewDidAppear(): void {
    this.topUserController.updateVipAndPointsAndCouponCount();
    void this.promotionController.loadCategoryList();
    if (registry.isRegistered(TaskCenterController)) {
      void registry.find(TaskCenterController).refreshWhenItemChange();
    }
  }

  /**
   * The page's scroll element: the pinning rule runs once per frame while it scrolls. Null
   * detaches it.
   */
  attachScroll(element: HTMLElement | null): void {
    if (element === this.#scroll) return;
    this.#detachScroll?.();
    this.#detachScroll = null;
    this.#scroll = element;
    if (element === null) return;
    let frame = 0;
    const listener = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        this._updatePromotionPinByTabBarVisibleHeight();
      });
    };
    element.addEventListener('scroll', listener, { passive: true });
    this.#detachScroll = () => {
      element.removeEventListener('scroll', listener);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }

  /** Back to the top of the page (no animation); false when the page is not on screen. */
  jumpToTop(): boolean {
    const element = this.#scroll;
    if (!element || !element.isConnected) return false;
    element.scrollTop = 0;
    return true;
  }

  /** Pins the promotions header while more than 150 units of the promotions box are on screen. */
  _updatePromotionPinByTabBarVisibleHeight(): void {
    try {
      const box = this.promotionViewKey.current;
      if (!box || !box.isConnected) return;
      const rect = box.getBoundingClientRect();
      if (rect.height <= 0 && rect.width <= 0) return;
      const visible = visibleHeight(
        { top: rect.top, height: rect.height },
        { height: window.innerHeight, safeTop: UIDefine.topPadding, safeBottom: UIDefine.bottomPadding },
      );
      const pinned = visible > px().w(PIN_VISIBLE_HEIGHT_W);
      if (pinned !== this.promotionPinned) this._setPinned(pinned);
    } catch (error) {
      logger.debug('Promotion 可視高度計算失敗: ', error, '\n', error instanceof Error ? error.stack : '');
    }
  }

  _setPinned(value: boolean): void {
    this.promotionPinned = value;
  }
}

const runBadge = action((box: IObservableValue<boolean>, value: boolean) => box.set(value));

/** The reward center's controller: the registered one, or a new one registered now. */
export function rewardCenterController(): RewardCenterController {
  return registry.isRegistered(RewardCenterController)
    ? registry.find(RewardCenterController)
    : registry.put(new RewardCenterController());
}

rewardCenterSlot.key = RewardCenterController;
