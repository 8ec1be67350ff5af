import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { BlindBoxConfigModel } from '#/model/res/blind_box/BlindBoxConfigModel';
import type { BlindBoxDrawModel } from '#/model/res/blind_box/BlindBoxDrawModel';
import { BlindBoxDrawResult } from '#/model/res/blind_box/BlindBoxDrawResult';
import { BlindBoxProductItem } from '#/model/res/blind_box/BlindBoxProductItem';
import type { BlindBoxRewardItem } from '#/model/res/blind_box/BlindBoxRewardItem';
import type { BlindBoxWinnerItem } from '#/model/res/blind_box/BlindBoxWinnerItem';
import { BlindBoxRepository } from '#/net/repositories/BlindBoxRepository';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { ProductResposity } from '#/net/repositories/ProductResposity';
import { JumpUtil } from '#/routes/JumpUtil';
import { scrollRewardCenterToTasks } from '#/routes/rewardCenterTaskList';
import { globalController } from '#/state/controller/GlobalController';

/** The registry tag of the open blind box's controller. */
export const BLIND_BOX_DIALOG_TAG = 'blindbox_dialog';

/** The costs offered when the configuration names none; no prize sits under them. */
export const DEFAULT_COSTS: readonly number[] = [10, 20, 30];

/** Phase 1: 20 quick steps; phase 2: 8 steps; phase 3 slows from 120 to 340 ms. */
export const DRAW_TIMING = {
  fastSteps: 20,
  fastMs: 60,
  midSteps: 8,
  midMs: 120,
  slowFromMs: 120,
  slowSpreadMs: 220,
} as const;

/** What the controller reaches outside itself; tests give their own. */
export interface BlindBoxPorts {
  /** A wait on the app's timers. */
  delay(ms: number): Promise<void>;
  /** An integer from 0 to n - 1. */
  random(n: number): number;
  draw(productId: number | null): Promise<BlindBoxDrawResult>;
  recentWinners(productId: number | null): Promise<BlindBoxWinnerItem[] | null>;
  myRewards(): Promise<BlindBoxRewardItem[] | null>;
  /** A tip with one "P755" button that closes it, then runs `onTap`. */
  showTip(text: string, onTap?: () => void): void;
  /** Opens the win dialog (not awaited). */
  showWin(item: BlindBoxProductItem): void;
  /** Reads the points-mall data (the points unknown meanwhile) and the wallet balance again (not awaited). */
  refreshAfterDraw(): void;
  /** Back to the main page's reward center, its task list in view. */
  navigateToRewardTaskList(): void;
}

export const defaultBlindBoxPorts: BlindBoxPorts = {
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  random: (n) => Math.floor(Math.random() * n),
  draw: (productId) => BlindBoxRepository.draw(productId),
  recentWinners: (productId) => BlindBoxRepository.recentWinners(productId),
  myRewards: () => BlindBoxRepository.myRewards(),
  showTip: (text, onTap) => {
    void import('#/component/dialog/CommonTipDialogUtil').then(({ CommonTipDialogUtil }) =>
      CommonTipDialogUtil.showCommonTipDialog(text, { onTap }),
    );
  },
  showWin: (item) => {
    void import('./BlindBoxWinDialog').then(({ BlindBoxWinDialog }) => BlindBoxWinDialog.show(item));
  },
  refreshAfterDraw: () => {
    void ProductResposity.pointsSpent().catch(() => null);
    void MemberResposity.money().catch(() => false);
  },
  navigateToRewardTaskList: () => JumpUtil.jumpToMain({ pageIndex: 1, delay: scrollRewardCenterToTasks }),
};

/** (a mod n) from 0 to n - 1, also for negative a. */
const mod = (a: number, n: number) => ((a % n) + n) % n;

/**
 * The blind box's machine: the prizes of the selected cost (one per slot), the user's points,
 * the recent winners and the user's rewards, and the draw, whose highlight runs round the ring
 * in three phases while the draw request is out and stops on the prize the server names.
 */
export class BlindBoxDialogController extends Controller {
  readonly config: BlindBoxConfigModel;
  readonly productId: number | null;
  activeProductId: number | null = null;
  readonly ports: BlindBoxPorts;

  products: BlindBoxProductItem[] = [];
  prizesByCost = new Map<number, readonly BlindBoxProductItem[]>();
  recentWinners: BlindBoxWinnerItem[] = [];
  myRewards: BlindBoxRewardItem[] = [];
  costOptions: number[] = [];
  selectedCostIndex = 0;
  highlightIndex = 0;
  isDrawing = false;
  tabIndex = 0;
  headerWinIndex: number | null = null;
  headerWinTick = 0;
  /**
   * The header's win when the server named a prize the ring does not hold: its name and
   * sub-type over the neutral picture, in place of the slot's prize.
   */
  headerWinStandIn: BlindBoxProductItem | null = null;

  /** Closes the dialog; the view sets it. */
  closeDialog: () => void = () => {};

  constructor(
    config: BlindBoxConfigModel,
    productId: number | null = null,
    ports: BlindBoxPorts = defaultBlindBoxPorts,
  ) {
    super();
    this.config = config;
    this.productId = productId;
    this.ports = ports;
    makeObservable(this, {
      products: observableRef,
      prizesByCost: observableRef,
      recentWinners: observableRef,
      myRewards: observableRef,
      costOptions: observableRef,
      selectedCostIndex: observable,
      highlightIndex: observable,
      isDrawing: observable,
      tabIndex: observable,
      headerWinIndex: observable,
      headerWinTick: observable,
      headerWinStandIn: observableRef,
      selectedCost: computed,
      myPoints: computed,
      shownPoints: computed,
      canDraw: computed,
      headerWinItem: computed,
      _applyConfig: action,
      _applyProductsForSelectedCost: action,
      switchTab: action,
      triggerHeaderWin: action,
      _setHighlight: action,
      _setDrawing: action,
      _setWinners: action,
      _setRewards: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this._applyConfig(this.config);
    void this._loadOptionalLists();
  }

  get selectedCost(): number {
    return this.costOptions.length === 0 ? 0 : (this.costOptions[this.selectedCostIndex] ?? 0);
  }

  get myPoints(): number {
    return globalController().productInfo.points ?? 0;
  }

  /** The points as the box shows them: null until the server's figure is known. */
  get shownPoints(): number | null {
    return globalController().productInfoKnown ? this.myPoints : null;
  }

  get canDraw(): boolean {
    return !this.isDrawing && this.selectedCost > 0 && this.products.length > 0;
  }

  get headerWinItem(): BlindBoxProductItem | null {
    if (this.headerWinStandIn !== null) return this.headerWinStandIn;
    const index = this.headerWinIndex;
    if (index === null || index < 0 || index >= this.products.length) return null;
    return this.products[index];
  }

  _applyConfig(config: BlindBoxConfigModel): void {
    this.activeProductId = config.id ?? this.productId;
    const options = config.pointOptions;
    this.costOptions = options.length > 0 ? options : [...DEFAULT_COSTS];
    this.selectedCostIndex = 0;
    this.prizesByCost = new Map(config.prizesByCost);
    this._applyProductsForSelectedCost();
  }

  _applyProductsForSelectedCost(): void {
    if (this.costOptions.length === 0) return;
    this.products = [...(this.prizesByCost.get(this.selectedCost) ?? [])];
    if (this.highlightIndex >= this.products.length) this.highlightIndex = 0;
  }

  async _loadOptionalLists(): Promise<void> {
    await this._reloadWinners();
    await this._reloadRewards();
  }

  async _reloadWinners(): Promise<void> {
    try {
      const list = await this.ports.recentWinners(this.activeProductId);
      if (list) this._setWinners(list);
    } catch {
      // A background list keeps what it shows.
    }
  }

  async _reloadRewards(): Promise<void> {
    try {
      const list = await this.ports.myRewards();
      if (list) this._setRewards(list);
    } catch {
      // A background list keeps what it shows.
    }
  }

  _setWinners(list: BlindBoxWinnerItem[]): void {
    this.recentWinners = list;
  }

  _setRewards(list: BlindBoxRewardItem[]): void {
    this.myRewards = list;
  }

  switchTab(index: number): void {
    if (this.tabIndex !== index) this.tabIndex = index;
    if (this.isDrawing) return;
    if (index === 0) void this._reloadWinners();
    else void this._reloadRewards();
  }

  _setHighlight(index: number): void {
    this.highlightIndex = index;
  }

  _setDrawing(drawing: boolean): void {
    this.isDrawing = drawing;
  }

  /**
   * The draw. It goes on to its end when the dialog closes meanwhile: the win dialog or the
   * failure tip still opens.
   */
  async startDraw(): Promise<void> {
    if (!this.canDraw || this.products.length === 0) return;
    if (this.myPoints < this.selectedCost) {
      this.ports.showTip(Strings.blindBoxPointsInsufficient, () => {
        this.closeDialog();
        this.ports.navigateToRewardTaskList();
      });
      return;
    }
    this._setDrawing(true);
    const n = this.products.length;
    this._setHighlight(0);
    let position = 0;
    const answer: Promise<BlindBoxDrawResult> = this.ports
      .draw(this.productId)
      .catch((error: unknown) => BlindBoxDrawResult.failed(error instanceof Error ? error.message : String(error)));
    const step = async (ms: number) => {
      position = mod(position + 1, n);
      this._setHighlight(position);
      await this.ports.delay(ms);
    };
    for (let i = 0; i < DRAW_TIMING.fastSteps; i++) await step(DRAW_TIMING.fastMs);
    for (let i = 0; i < DRAW_TIMING.midSteps; i++) await step(DRAW_TIMING.midMs);
    let target = mod(Math.trunc(this.ports.random(n)), n);
    const result = await answer;
    const model = result.succeeded ? result.model : null;
    let found = false;
    if (model !== null) {
      const index = this.products.findIndex((product) => product.id === model.id);
      if (index >= 0) {
        target = index;
        found = true;
      }
    }
    const steps = mod(target - position, n) + n;
    const divisor = Math.max(steps - 1, 1);
    for (let i = 0; i < steps; i++) {
      await step(DRAW_TIMING.slowFromMs + Math.floor((DRAW_TIMING.slowSpreadMs * i) / divisor));
    }
    this._setHighlight(target);
    this._setDrawing(false);
    if (model === null) {
      // A failed draw may have been made all the same (its answer lost on the way).
      this.ports.refreshAfterDraw();
      this.ports.showTip(result.error !== null && result.error !== '' ? result.error : Strings.blindBoxDrawFailed);
      return;
    }
    this._onPrizeRevealed(target, model, found);
  }

  /**
   * A won prize: the header and the win dialog announce it, the points, balance and lists
   * reload. A prize id the ring does not hold (`found` false) is announced by the server's
   * name and sub-type over the neutral picture, never as the slot the highlight stopped on,
   * and no reward row is pinned for it.
   */
  _onPrizeRevealed(index: number, model: BlindBoxDrawModel, found = true): void {
    const standIn = found ? null : BlindBoxDrawStandIn.of(model);
    this.triggerHeaderWin(index, standIn);
    if (standIn !== null) this.ports.showWin(standIn);
    else if (index >= 0 && index < this.products.length) this.ports.showWin(this.products[index].wonWith(model));
    this.ports.refreshAfterDraw();
    void this._reloadWinners();
    void this._reloadRewardsAndPinFirst(found ? index : -1);
  }

  async _reloadRewardsAndPinFirst(index: number): Promise<void> {
    await this._reloadRewards();
    this._pinRewardToFrontByTarget(index);
  }

  _pinRewardToFrontByTarget(index: number): void {
    if (index < 0 || index >= this.products.length || this.myRewards.length === 0) return;
    const img = this.products[index].img;
    const at = this.myRewards.findIndex((row) => row.prizeImg === img);
    if (at <= 0) return;
    const rows = [...this.myRewards];
    const [row] = rows.splice(at, 1);
    this._setRewards([row, ...rows]);
  }

  triggerHeaderWin(index: number, standIn: BlindBoxProductItem | null = null): void {
    this.headerWinIndex = index;
    this.headerWinStandIn = standIn;
    this.headerWinTick += 1;
  }
}

/** The announced prize of a draw whose prize id is not in the ring. */
export const BlindBoxDrawStandIn = {
  of(model: BlindBoxDrawModel): BlindBoxProductItem {
    return new BlindBoxProductItem({
      id: model.id,
      img: '',
      sort: 0,
      itemType: 'virtual',
      subType: model.subType,
      prizeName: model.prizeName,
    });
  },
};
