import { action, makeObservable, observable } from 'mobx';
import { OPTION_APPLY_DELAY_MS, type OptionMenu } from '#/component/drop_down/OptionMenu';
import { Controller } from '#/framework';
import { logger } from '#/ground/logger';
import { argumentMap, type EditorRoute } from './editorRoute';

/**
 * What the income editors share: one entry of a list chosen from a drop-down menu, the opener's
 * `onPopHandle` awaited with the result before the page closes with it. They send nothing.
 */
export abstract class IncomeEditorController<R> extends Controller {
  selectedIndex = -1;
  onPopHandle: ((result: R) => Promise<unknown>) | null = null;
  readonly menu: OptionMenu;
  protected readonly route: EditorRoute;
  #applyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(route: EditorRoute, menu: OptionMenu) {
    super();
    this.route = route;
    this.menu = menu;
    makeObservable(this, { selectedIndex: observable, _select: action });
  }

  /** The menu's rows. */
  protected abstract get optionNames(): readonly string[];

  /** An entry of the list is chosen: until then the confirm button is greyed out and ignores taps. */
  get hasChoice(): boolean {
    return this.selectedIndex >= 0 && this.selectedIndex < this.optionNames.length;
  }

  get isExpanded(): boolean {
    return this.menu.isExpanded;
  }

  /** The route's arguments; the handler is taken when it is a function. */
  protected takeArguments(): Record<string, unknown> | null {
    const args = argumentMap(this.route.arguments);
    const handler = args?.onPopHandle;
    this.onPopHandle = typeof handler === 'function' ? (handler as (result: R) => Promise<unknown>) : null;
    return args;
  }

  _select(index: number): void {
    this.selectedIndex = index;
  }

  toggleExpanded(anchor: HTMLElement | null): void {
    if (this.menu.isExpanded) void this.hideOverlay();
    else this.showOverlay(anchor);
  }

  showOverlay(anchor: HTMLElement | null): void {
    this.menu.show(anchor, this.optionNames, this.selectedIndex, (index) => this.updateSelection(index));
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
      this.choiceShown();
    }, OPTION_APPLY_DELAY_MS);
  }

  /** Called once a tapped row's choice shows. */
  protected choiceShown(): void {}

  /** Hands `result` to the opener and closes with it; a failing handler keeps the page open. */
  protected async handOver(result: R): Promise<void> {
    if (this.onPopHandle) {
      try {
        await this.onPopHandle(result);
      } catch (error) {
        // The opener told the user; the page stays open with the choice.
        logger.debug('income editor handler failed', String(error));
        return;
      }
    }
    this.route.close(result);
  }

  override onClose(): void {
    this.menu.dispose();
    if (this.#applyTimer !== null) clearTimeout(this.#applyTimer);
    super.onClose();
  }
}
