import { action, makeObservable, observable } from 'mobx';
import { OPTION_APPLY_DELAY_MS, OptionMenu } from '#/component/drop_down/OptionMenu';
import { Controller } from '#/framework';
import type { StackNavigator } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { argumentMap, type EditorRoute } from '../editorRoute';

/** The opener's handler, awaited with the chosen index before the page closes. */
export type IncomeRangeHandler = (index: number) => Promise<unknown>;

/**
 * The income range editor: one of the seven ranges from a drop-down menu. It hands the chosen
 * index to the opener's handler, waits for it and closes with the index; it sends nothing.
 */
export class IncomeRangeController extends Controller {
  selectedIndex = -1;
  onPopHandle: IncomeRangeHandler | null = null;
  readonly menu: OptionMenu;
  readonly #route: EditorRoute;
  #applyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(route: EditorRoute, options: { navigator?: StackNavigator } = {}) {
    super();
    this.#route = route;
    this.menu = new OptionMenu({ navigator: options.navigator });
    makeObservable(this, { selectedIndex: observable, _select: action });
  }

  get isExpanded(): boolean {
    return this.menu.isExpanded;
  }

  get ranges(): readonly string[] {
    return globalController().incomeRangeList;
  }

  override onInit(): void {
    super.onInit();
    const args = argumentMap(this.#route.arguments);
    const handler = args?.onPopHandle;
    this.onPopHandle = typeof handler === 'function' ? (handler as IncomeRangeHandler) : null;
    const given = args?.selectedIndex;
    const stored = userController().userDetailInfo.incomeRange;
    this._select(
      typeof given === 'number' && Number.isInteger(given) ? given : stored !== null ? Math.trunc(stored) : -1,
    );
  }

  _select(index: number): void {
    this.selectedIndex = index;
  }

  get selectedText(): string {
    const ranges = this.ranges;
    return this.selectedIndex >= 0 && this.selectedIndex < ranges.length ? ranges[this.selectedIndex] : Strings.B839;
  }

  toggleExpanded(anchor: HTMLElement | null): void {
    if (this.menu.isExpanded) void this.hideOverlay();
    else this.showOverlay(anchor);
  }

  showOverlay(anchor: HTMLElement | null): void {
    this.menu.show(anchor, this.ranges, this.selectedIndex, (index) => this.updateSelection(index));
  }

  hideOverlay(): Promise<void> {
    return this.menu.hide();
  }

  /** A row was tapped: the menu folds away, and the choice shows a moment later. */
  updateSelection(index: number): void {
    void this.hideOverlay();
    if (this.#applyTimer !== null) clearTimeout(this.#applyTimer);
    this.#applyTimer = setTimeout(() => {
      this.#applyTimer = null;
      this._select(index);
    }, OPTION_APPLY_DELAY_MS);
  }

  /** Hands the choice to the opener and closes; a failing handler keeps the page open. */
  async confirm(): Promise<void> {
    const index = this.selectedIndex;
    if (index < 0) return;
    if (this.onPopHandle) {
      try {
        await this.onPopHandle(index);
      } catch (error) {
        // The opener told the user; the page stays open with the choice.
        logger.debug('income editor handler failed', String(error));
        return;
      }
    }
    this.#route.close(index);
  }

  override onClose(): void {
    this.menu.dispose();
    if (this.#applyTimer !== null) clearTimeout(this.#applyTimer);
    super.onClose();
  }
}
