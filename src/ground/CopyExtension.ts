import { writeClipboardText } from '#/platform/clipboard';
import { appContext } from './appContext';
import { logger } from './logger';

export class CopyExtension {
  /**
   * Copies the text and shows the "copied" toast (key "P480"). Answers whether
   * the text reached the clipboard; a failed copy shows no toast, so the user is
   * not told it worked.
   */
  static async copy(text: string): Promise<boolean> {
    const copied = await CopyExtension.copyText(text);
    if (copied) appContext.showToast(appContext.translate('P480'));
    return copied;
  }

  /** Copies the text without a toast; answers whether it worked. */
  static async copyText(text: string): Promise<boolean> {
    try {
      await writeClipboardText(text);
      return true;
    } catch (error) {
      logger.debug('copy to clipboard failed', error);
      return false;
    }
  }
}
