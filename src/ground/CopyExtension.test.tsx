/*
 * Checks the two copy methods against a faked browser clipboard and a faked Capacitor clipboard. A
 * shared flag picks the platform, and each fake records what it was given. The app context is set
 * up before every test and reset after it, so a toast callback set in one test does not reach the
 * next.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext, resetAppContext } from './appContext';
import { CopyExtension } from './CopyExtension';

/**
 * vi.mock calls are moved above the imports, so the state their factories use has to be hoisted as
 * well.
 */
const native = vi.hoisted(() => ({ isNative: false, written: [] as string[] }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void native.written.push(string) },
}));

let writeText: ReturnType<typeof vi.fn>;

beforeEach(() => {
  native.isNative = false;
  native.written = [];
  writeText = vi.fn(async () => {});
  // Configurable, so that the next test can define the property again with its fresh mock.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
  configureAppContext({ translate: (key) => (key === 'P480' ? 'Copied' : key) });
});
afterEach(async () => {
  resetAppContext();
  const { Toast } = await import('antd-mobile');
  Toast.clear();
});

describe('CopyExtension', () => {
  it('copies through the browser clipboard and shows the "P480" toast', async () => {
    await expect(CopyExtension.copy('INV-7781')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('INV-7781');
    // The toast is drawn into the page, possibly after copy() has resolved, hence the wait.
    await waitFor(() => expect(screen.getByText('Copied')).toBeInTheDocument());
  });

  it('uses the Capacitor clipboard on the phone', async () => {
    native.isNative = true;
    const toasts: string[] = [];
    // Only showToast is given here; the translation from beforeEach stays in force, which is why
    // the text is still "Copied".
    configureAppContext({ showToast: (text) => toasts.push(text) });
    await expect(CopyExtension.copy('ref-1')).resolves.toBe(true);
    expect(native.written).toEqual(['ref-1']);
    expect(writeText).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Copied']);
  });

  it('copyText copies without a toast', async () => {
    const toasts: string[] = [];
    configureAppContext({ showToast: (text) => toasts.push(text) });
    await expect(CopyExtension.copyText('abc')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('abc');
    expect(toasts).toEqual([]);
  });

  it('does not claim success when the clipboard refuses', async () => {
    // The rejection is caught inside copyText, so copy() resolves to false instead of throwing.
    writeText.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    const toasts: string[] = [];
    configureAppContext({ showToast: (text) => toasts.push(text) });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(CopyExtension.copy('abc')).resolves.toBe(false);
    expect(toasts).toEqual([]);
  });
});
