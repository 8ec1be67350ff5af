/**
 * Typing as a person on a phone does: the field is tapped with touch, the caret is put where a
 * person would put it, and the text goes in key by key through the page's keyboard, so the app
 * meets the same events (keydown, beforeinput, input, keyup, one character at a time) as from a
 * soft keyboard. Nothing here fills a field or sets its value.
 *
 *   await typeAsPerson(page, page.getByTestId('deposit-amount'), '1234');
 *   expect(await shownText(field)).toBe('₱1,234');
 *   await backspaceAsPerson(page, field, 1, { caret: 3 });   // the digit before the caret
 *   await selectAndType(page, field, 1, 3, '9');               // a range selected, then typed over
 *   await pasteAsPerson(page, field, '1 000');                 // the clipboard's text at once
 *
 * Characters of the US keyboard are pressed as keys; others (full-width digits, letters of other
 * scripts) go in one by one as text input, as a soft keyboard's input event does.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';

/** Where the caret stands before the edit: after the last character, before the first, or at an index. */
export type Caret = 'end' | 'start' | number;

export interface TypingOptions {
  /** Caret position before typing; 'end' by default (a person taps after the text). */
  caret?: Caret;
  /** Empty the field first: all of its text selected ("Select all"), then one backspace. */
  clear?: boolean;
}

/** The text the field shows. */
export function shownText(field: Locator): Promise<string> {
  return field.inputValue();
}

/** The caret (selection start and end) of the field. */
export function caretOf(field: Locator): Promise<{ start: number; end: number }> {
  return field.evaluate((element: HTMLInputElement | HTMLTextAreaElement) => ({
    start: element.selectionStart ?? 0,
    end: element.selectionEnd ?? 0,
  }));
}

/** Taps the field with touch (it takes the focus and opens the keyboard), unless it already has the focus. */
async function focusByTap(field: Locator): Promise<void> {
  const focused = await field.evaluate((element) => element === document.activeElement);
  if (!focused) await field.tap();
  await field.evaluate((element) => {
    if (element !== document.activeElement) throw new Error('the tapped field did not take the focus');
  });
}

/**
 * Selects `start`..`end` of the field's text, as a person drags the caret handles; the browser
 * reports the change as a selection change, as on a phone.
 */
async function select(field: Locator, start: Caret, end: Caret = start): Promise<void> {
  await field.evaluate(
    (element: HTMLInputElement | HTMLTextAreaElement, [from, to]) => {
      const at = (caret: Caret) => (caret === 'end' ? element.value.length : caret === 'start' ? 0 : caret);
      element.setSelectionRange(at(from), at(to));
    },
    [start, end] as const,
  );
}

/** Presses one character as a key, or sends it as text input when it is not on the US keyboard. */
async function typeCharacter(page: Page, character: string): Promise<void> {
  if (/^[\x20-\x7e]$/.test(character)) await page.keyboard.press(character);
  else await page.keyboard.insertText(character);
}

async function typeText(page: Page, text: string): Promise<void> {
  for (const character of text) await typeCharacter(page, character);
}

/** Taps the field, puts the caret (the end by default), then types `text` key by key. */
export async function typeAsPerson(page: Page, field: Locator, text: string, opts: TypingOptions = {}): Promise<void> {
  await focusByTap(field);
  if (opts.clear) {
    await select(field, 'start', 'end');
    await page.keyboard.press('Backspace');
  }
  await select(field, opts.caret ?? 'end');
  await typeText(page, text);
}

/** Taps the field, puts the caret (the end by default), then deletes `count` characters before it. */
export async function backspaceAsPerson(
  page: Page,
  field: Locator,
  count: number,
  opts: { caret?: Caret } = {},
): Promise<void> {
  await focusByTap(field);
  await select(field, opts.caret ?? 'end');
  for (let i = 0; i < count; i++) await page.keyboard.press('Backspace');
}

/** Taps the field, selects `start`..`end` of its text, then types `text` over the selection. */
export async function selectAndType(
  page: Page,
  field: Locator,
  start: number,
  end: number,
  text: string,
): Promise<void> {
  await focusByTap(field);
  await select(field, start, end);
  await typeText(page, text);
}

/**
 * Taps the field, puts the caret (the end by default) and pastes `text` as the system clipboard
 * does: a paste event carrying the text, then, unless the page cancelled it, the whole text put in
 * at once as one input.
 */
export async function pasteAsPerson(
  page: Page,
  field: Locator,
  text: string,
  opts: { caret?: Caret } = {},
): Promise<void> {
  await focusByTap(field);
  await select(field, opts.caret ?? 'end');
  const taken = await field.evaluate((element, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
    return element.dispatchEvent(event);
  }, text);
  if (taken) await page.keyboard.insertText(text);
}

/**
 * Taps the field, puts the caret (the end by default) and enters `text` as a keyboard that
 * composes does (a predictive keyboard or an input method): the composing text grows one
 * character at a time and is then committed, all of it at once, or, with `perCharacter`, each
 * character composed and committed on its own. The browser meets compositionstart, the
 * composition's input events (insertCompositionText) and compositionend, as from a phone.
 */
export async function composeAsPerson(
  page: Page,
  field: Locator,
  text: string,
  opts: { caret?: Caret; perCharacter?: boolean } = {},
): Promise<void> {
  await focusByTap(field);
  await select(field, opts.caret ?? 'end');
  const session = await page.context().newCDPSession(page);
  try {
    const compose = async (word: string) => {
      await growComposition(session, word);
      await session.send('Input.insertText', { text: word });
    };
    if (opts.perCharacter) for (const character of text) await compose(character);
    else await compose(text);
  } finally {
    await session.detach();
  }
}

/**
 * Taps the field and recomposes the text at `start`..`end` as a keyboard that composes does when it
 * takes the word at the caret into its composition (Android's keyboards do): the composition first
 * covers that text as it stands (a replacement range), then the keyboard rewrites it through
 * `steps`, and the last step is committed.
 */
export async function recomposeAsPerson(
  page: Page,
  field: Locator,
  start: number,
  end: number,
  steps: string[],
): Promise<void> {
  await focusByTap(field);
  await select(field, 'end');
  const word = (await shownText(field)).slice(start, end);
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.imeSetComposition', {
      text: word,
      selectionStart: word.length,
      selectionEnd: word.length,
      replacementStart: start,
      replacementEnd: end,
    });
    for (const step of steps) {
      await session.send('Input.imeSetComposition', {
        text: step,
        selectionStart: step.length,
        selectionEnd: step.length,
      });
    }
    await session.send('Input.insertText', { text: steps.at(-1) ?? word });
  } finally {
    await session.detach();
  }
}

/** The text the field shows while a composition of `text` runs, before it is committed. */
export async function shownWhileComposing(page: Page, field: Locator, text: string): Promise<string> {
  await focusByTap(field);
  await select(field, 'end');
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
    const shown = await shownText(field);
    await session.send('Input.insertText', { text });
    return shown;
  } finally {
    await session.detach();
  }
}

/**
 * Taps the field and starts composing `text` as an input method does, one character at a time,
 * and leaves the word open (not committed): what the field holds when a person taps a button
 * while the keyboard still underlines the word.
 */
export async function openComposition(page: Page, field: Locator, text: string): Promise<void> {
  await focusByTap(field);
  await select(field, 'end');
  const session = await page.context().newCDPSession(page);
  try {
    await growComposition(session, text);
  } finally {
    await session.detach();
  }
}

/** The composing text grows to `word` one character at a time, the caret after it; nothing is committed. */
async function growComposition(session: CDPSession, word: string): Promise<void> {
  const characters = Array.from(word);
  for (let i = 1; i <= characters.length; i++) {
    const composing = characters.slice(0, i).join('');
    await session.send('Input.imeSetComposition', {
      text: composing,
      selectionStart: composing.length,
      selectionEnd: composing.length,
    });
  }
}
