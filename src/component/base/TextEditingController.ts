import { action, makeObservable, observable } from 'mobx';

/**
 * The text of an input, owned by a screen's controller: the field shows it and writes every
 * accepted edit back. Observable, so views that read `text` follow it.
 */
export class TextEditingController {
  text: string;
  /**
   * True while the field shows the hint of an edit it refused: the text is what was kept, not
   * what the user meant, so no button may act on it until the user edits again.
   */
  refused = false;
  /**
   * True while an input method composes a word in the field: the text holds letters not yet
   * committed nor checked against the field's filters and limit.
   */
  composing = false;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, {
      text: observable,
      refused: observable,
      composing: observable,
      setText: action,
      clear: action,
      setRefused: action,
      setComposing: action,
    });
  }

  /** Whether a button may act on the text: no word is being composed and no edit was refused. */
  get settled(): boolean {
    return !this.composing && !this.refused;
  }

  /** Set by the field when an input method starts and ends a composition. */
  setComposing(composing: boolean): void {
    this.composing = composing;
  }

  /** Set by the field when it refuses an edit and when the next edit answers the hint. */
  setRefused(refused: boolean): void {
    this.refused = refused;
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/**
 * Keyboard focus of one input, owned by the caller: it can move the focus to its field or take
 * it away. `hasFocus` is observable.
 */
export class FocusNode {
  hasFocus = false;
  #element: HTMLElement | null = null;

  constructor() {
    makeObservable<FocusNode, '_setFocus'>(this, { hasFocus: observable, _setFocus: action });
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }

  /** The field this node stands for; called by the field itself. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (!element) this._setFocus(false);
  }

  /** Called by the field on focus and blur. */
  _setFocus(value: boolean): void {
    this.hasFocus = value;
  }
}
