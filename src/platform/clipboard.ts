import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';

/** Puts text on the system clipboard: the Capacitor plugin on the phone, the browser's API elsewhere. */
export async function writeClipboardText(text: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await Clipboard.write({ string: text });
    return;
  }
  if (!globalThis.navigator?.clipboard) throw new Error('The clipboard is not available here');
  await navigator.clipboard.writeText(text);
}
