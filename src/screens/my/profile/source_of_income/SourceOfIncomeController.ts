import { action, makeObservable, observable, reaction } from 'mobx';
import { TextEditingController } from '#/component/base/TextEditingController';
import { OPTION_APPLY_DELAY_MS, OptionMenu } from '#/component/drop_down/OptionMenu';
import { Controller } from '#/framework';
import type { StackNavigator } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { argumentMap, type EditorRoute } from '../editorRoute';

/** Closes the keyboard: the focused input loses the focus. */
function takeFocusAway(): void {
  (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
}

/** The opener's handler, awaited with the chosen source before the page closes. */
export type SourceOfIncomeHandler = (info: SalarySourceInfo) => Promise<unknown>;

/**
 * The source-of-income editor: one of the server's sources from a drop-down menu; its last
 * entry takes the user's own wording. It hands a new `SalarySourceInfo` to the opener's handler,
 * waits for it and closes with it; it sends nothing.
 */
export class SourceOfIncomeController extends Controller {
  selectedIndex = -1;
  onPopHandle: SourceOfIncomeHandler | null = null;
  readonly descriptionController = new TextEditingController();
  errorText = '';
  readonly menu: OptionMenu;
  readonly #route: EditorRoute;
  #applyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(route: EditorRoute, options: { navigator?: StackNavigator } = {}) {
    super();
    this.#route = route;
    this.menu = new OptionMenu({ navigator: options.navigator, shadow: true });
    makeObservable(this, { selectedIndex: observable, errorText: observable, _select: action, _setError: action });
  }

  get isExpanded(): boolean {
    return this.menu.isExpanded;
  }

  get sources(): readonly SalarySourceInfo[] {
    return globalController().salarySourceInfos;
  }

  override onInit(): void {
    super.onInit();
    const args = argumentMap(this.#route.arguments);
    const handler = args?.onPopHandle;
    this.onPopHandle = typeof handler === 'function' ? (handler as SourceOfIncomeHandler) : null;
    const given = args?.currentInfo;
    const stored = userController().userDetailInfo.salarySource;
    const shown =
      given instanceof SalarySourceInfo && given.id !== null
        ? given
        : stored !== null && stored.id !== null
          ? stored
          : null;
    if (shown !== null) {
      const sources = this.sources;
      const index = sources.findIndex((source) => source.id === shown.id);
      this._select(index);
      if (index >= 0 && index === sources.length - 1) this.descriptionController.setText(shown.name ?? '');
    }
    this.own(
      reaction(
        () => this.descriptionController.text,
        () => {
          if (this.errorText !== '') this._setError('');
        },
      ),
    );
  }

  _select(index: number): void {
    this.selectedIndex = index;
  }

  _setError(text: string): void {
    this.errorText = text;
  }

  get isOtherSelected(): boolean {
    const sources = this.sources;
    if (sources.length === 0 || this.selectedIndex < 0 || this.selectedIndex > sources.length - 1) return false;
    return sources[this.selectedIndex].id === sources[sources.length - 1].id;
  }

  get selectedText(): string {
    const sources = this.sources;
    return this.selectedIndex >= 0 && this.selectedIndex < sources.length
      ? (sources[this.selectedIndex].name ?? '')
      : Strings.B434;
  }

  toggleExpanded(anchor: HTMLElement | null): void {
    takeFocusAway();
    if (this.menu.isExpanded) void this.hideOverlay();
    else this.showOverlay(anchor);
  }

  showOverlay(anchor: HTMLElement | null): void {
    const names = this.sources.map((source) => source.name ?? '');
    this.menu.show(anchor, names, this.selectedIndex, (index) => this.updateSelection(index));
  }

  hideOverlay(): Promise<void> {
    return this.menu.hide();
  }

  updateSelection(index: number): void {
    void this.hideOverlay();
    if (this.#applyTimer !== null) clearTimeout(this.#applyTimer);
    this.#applyTimer = setTimeout(() => {
      this.#applyTimer = null;
      this._select(index);
      this._setError('');
    }, OPTION_APPLY_DELAY_MS);
  }

  /** Checks the description, hands a new source to the opener and closes; a failing handler keeps the page open. */
  async confirm(): Promise<void> {
    takeFocusAway();
    if (this.selectedIndex < 0 || this.selectedIndex >= this.sources.length) return;
    const description = this.descriptionController.text.trim();
    const other = this.isOtherSelected;
    if (other && description === '') {
      this._setError(Strings.P559);
      return;
    }
    const entry = this.sources[this.selectedIndex];
    const result = new SalarySourceInfo({ id: entry.id, name: other ? description : entry.name });
    if (this.onPopHandle) {
      try {
        await this.onPopHandle(result);
      } catch (error) {
        // The opener told the user; the page stays open with the choice.
        logger.debug('income editor handler failed', String(error));
        return;
      }
    }
    this.#route.close(result);
  }

  override onClose(): void {
    this.menu.dispose();
    if (this.#applyTimer !== null) clearTimeout(this.#applyTimer);
    super.onClose();
  }
}
