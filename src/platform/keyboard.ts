import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { logger } from '#/ground/logger';

/** The phone's soft keyboard. */
export interface SoftKeyboardPort {
  /** Asks the system to hide the keyboard; never fails. */
  hide(): Promise<void>;
}

/** Android: the Capacitor keyboard plugin. */
export const capacitorKeyboard: SoftKeyboardPort = {
  async hide() {
    try {
      await Keyboard.hide();
    } catch (error) {
      // A keyboard that cannot be hidden leaves the page usable; nothing to report to the user.
      logger.debug('keyboard hide failed:', error);
    }
  },
};

/** In a browser the keyboard follows the focus alone; this one counts the requests (tests). */
export class RecordingKeyboard implements SoftKeyboardPort {
  hides = 0;

  async hide(): Promise<void> {
    this.hides += 1;
  }
}

/** Whether the element is a text field, the one kind of element whose focus holds the keyboard up. */
export function isTextEntry(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element.isContentEditable;
}

let current: SoftKeyboardPort | null = null;

/** The keyboard of this platform (tests may set their own). */
export function softKeyboard(): SoftKeyboardPort {
  current ??= Capacitor.isNativePlatform() ? capacitorKeyboard : new RecordingKeyboard();
  return current;
}

export function setSoftKeyboard(port: SoftKeyboardPort | null): void {
  current = port;
}
