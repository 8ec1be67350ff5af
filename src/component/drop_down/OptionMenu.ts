import { action, makeObservable, observable } from 'mobx';
import type { StackNavigator } from '#/framework/navigation';
import { colorVar } from '#/theme/cssVariables';
import { AnchoredDropDown, dropDownGeometry, dropDownLook, type AnchoredDropDownHandle } from './AnchoredDropDown';
import type { DropDownGeometry } from './dropDownPlacement';

/** A row's height with the gap under it, in design units. */
export const OPTION_ROW_PITCH = 44;
/** The least height the menu is given when its rows need more. */
export const OPTION_MENU_MIN_HEIGHT = 100;
/** How long after a row's tap the choice is applied (the menu folds away meanwhile). */
export const OPTION_APPLY_DELAY_MS = 100;

/** The menu's full height for `count` rows, in design units. */
export function optionMenuFullHeight(count: number): number {
  return count * OPTION_ROW_PITCH + 8;
}

/**
 * The menu's shape in design units: rows of 40 with gaps of 4 inside a list inset by 4 (its
 * full height `count` x 44 + 8), 4 units off the field with 4 more kept free at the screen's
 * edges, below the field when the whole menu fits there or there is no less room than above,
 * no lower than 100 units unless the rows need less (then exactly their height).
 */
export function optionMenuGeometry(count: number): DropDownGeometry {
  return {
    rowHeight: OPTION_ROW_PITCH - 4,
    rowGap: 4,
    listPaddingTop: 4,
    listPaddingBottom: 8,
    header: false,
    offset: 4,
    edgeReserve: 4,
    minHeight: Math.min(OPTION_MENU_MIN_HEIGHT, optionMenuFullHeight(count)),
    maxHeight: null,
    downWhenContentFits: true,
    margin: 0,
    minWidth: 0,
    selectedRowAt: null,
  };
}

/**
 * The option menu of a drop-down field, owned by a screen's controller: open while
 * `isExpanded`, closed by a tap on the field, outside it or on a row. A picked row reaches
 * `onPick` with its index. `dispose` (the owner closing) takes the menu away at once.
 */
export class OptionMenu {
  isExpanded = false;
  #handle: AnchoredDropDownHandle | null = null;
  readonly #navigator: StackNavigator | undefined;
  readonly #shadow: boolean;

  constructor(options: { navigator?: StackNavigator; shadow?: boolean } = {}) {
    this.#navigator = options.navigator;
    this.#shadow = options.shadow ?? false;
    makeObservable(this, { isExpanded: observable, _setExpanded: action });
  }

  _setExpanded(value: boolean): void {
    this.isExpanded = value;
  }

  /** Opens the menu under or over `anchor`; nothing when the field is not laid out. */
  show(anchor: HTMLElement | null, items: readonly string[], selectedIndex: number, onPick: (index: number) => void) {
    if (!anchor || !anchor.isConnected || this.#handle) return;
    const handle = AnchoredDropDown.open({
      anchor,
      items,
      selectedIndex,
      geometry: dropDownGeometry(optionMenuGeometry(items.length)),
      look: dropDownLook({
        radius: 8,
        // A hairline sets the menu off the white card it lies over.
        borderWidth: 0.5,
        rowPadding: 4,
        fontSize: 14,
        selectedBackground: colorVar('colorButtonLv1'),
        selectedText: '#FFFFFF',
        selectedRadius: 4,
        listInset: 4,
      }),
      navigator: this.#navigator,
      unfold: true,
      shadow: this.#shadow,
    });
    this.#handle = handle;
    this._setExpanded(true);
    void handle.result.then((index) => {
      if (this.#handle !== handle) return;
      this.#handle = null;
      this._setExpanded(false);
      if (index !== null) onPick(index);
    });
  }

  /** Closes the menu (nothing when it is closed); settles once it is gone. */
  async hide(): Promise<void> {
    const handle = this.#handle;
    if (!handle) return;
    this.#handle = null;
    handle.close();
    this._setExpanded(false);
    await handle.result;
  }

  /** Takes the menu away at once, without telling anyone a choice. */
  dispose(): void {
    const handle = this.#handle;
    this.#handle = null;
    handle?.close();
    this._setExpanded(false);
  }
}
