import { OptionMenu } from '#/component/drop_down/OptionMenu';
import type { StackNavigator } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import type { EditorRoute } from '../editorRoute';
import { IncomeEditorController } from '../incomeEditorController';

/** The opener's handler, awaited with the chosen index before the page closes. */
export type IncomeRangeHandler = (index: number) => Promise<unknown>;

/**
 * The income range editor: one of the seven ranges from a drop-down menu. It hands the chosen
 * index to the opener's handler, waits for it and closes with the index; it sends nothing.
 */
export class IncomeRangeController extends IncomeEditorController<number> {
  constructor(route: EditorRoute, options: { navigator?: StackNavigator } = {}) {
    super(route, new OptionMenu({ navigator: options.navigator }));
  }

  get ranges(): readonly string[] {
    return globalController().incomeRangeList;
  }

  protected override get optionNames(): readonly string[] {
    return this.ranges;
  }

  override onInit(): void {
    super.onInit();
    const given = this.takeArguments()?.selectedIndex;
    const stored = userController().userDetailInfo.incomeRange;
    this._select(
      typeof given === 'number' && Number.isInteger(given) ? given : stored !== null ? Math.trunc(stored) : -1,
    );
  }

  get selectedText(): string {
    const ranges = this.ranges;
    return this.selectedIndex >= 0 && this.selectedIndex < ranges.length ? ranges[this.selectedIndex] : Strings.B839;
  }

  /** Hands the choice to the opener and closes; a failing handler keeps the page open. */
  async confirm(): Promise<void> {
    const index = this.selectedIndex;
    if (index < 0) return;
    await this.handOver(index);
  }
}
