import { action, makeObservable, observable, reaction } from 'mobx';
import { TextEditingController } from '#/component/base/TextEditingController';
import { OptionMenu } from '#/component/drop_down/OptionMenu';
import type { StackNavigator } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import type { EditorRoute } from '../editorRoute';
import { IncomeEditorController } from '../incomeEditorController';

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
export class SourceOfIncomeController extends IncomeEditorController<SalarySourceInfo> {
  readonly descriptionController = new TextEditingController();
  errorText = '';

  constructor(route: EditorRoute, options: { navigator?: StackNavigator } = {}) {
    super(route, new OptionMenu({ navigator: options.navigator, shadow: true }));
    makeObservable(this, { errorText: observable, _setError: action });
  }

  get sources(): readonly SalarySourceInfo[] {
    return globalController().salarySourceInfos;
  }

  override onInit(): void {
    super.onInit();
    const given = this.takeArguments()?.currentInfo;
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

  protected override get optionNames(): readonly string[] {
    return this.sources.map((source) => source.name ?? '');
  }

  override toggleExpanded(anchor: HTMLElement | null): void {
    takeFocusAway();
    super.toggleExpanded(anchor);
  }

  protected override choiceShown(): void {
    this._setError('');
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
    await this.handOver(new SalarySourceInfo({ id: entry.id, name: other ? description : entry.name }));
  }
}
