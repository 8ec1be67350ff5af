import { observable, runInAction } from 'mobx';
import type { TextEditingController } from './TextEditingController';

/**
 * The text fields on screen, so that a button can tell whether a field of its page or dialog holds
 * a text no action may take: a word still being composed by an input method, or an edit the field
 * refused (its hint shows, and the text kept is not what was typed). One rule for every form: a
 * button of the app's kit asks `settleFields` before it acts and `fieldsRefuse` to show itself closed.
 */
export interface LiveField {
  readonly controller: TextEditingController;
  /** The field's element; null while it is not mounted. */
  element(): HTMLElement | null;
  /** Ends an open composition: the word is committed and the field takes it or refuses it whole. */
  commit(): void;
}

const live = observable.set<LiveField>([], { deep: false });

/** Puts a field on the list; the answer takes it off. */
export function liveField(field: LiveField): () => void {
  runInAction(() => live.add(field));
  return () => runInAction(() => live.delete(field));
}

/** The page or overlay an element is shown in (null outside the navigator, as in unit tests). */
function layerOf(element: Element | null): Element | null {
  return element?.closest('[data-route], [data-overlay]') ?? null;
}

function inLayerOf(element: Element, fields: Iterable<LiveField>): LiveField[] {
  const layer = layerOf(element);
  return [...fields].filter((field) => {
    const shown = field.element();
    return shown !== null && shown.isConnected && layerOf(shown) === layer;
  });
}

/**
 * Whether a field of the page or dialog `element` is in shows a refusal. Observable: it follows
 * every field's refusal, also before the button's element is known (null), so a button drawn
 * first without its element is drawn again when a field refuses.
 */
export function fieldsRefuse(element: Element | null): boolean {
  const refusing = [...live].filter((field) => field.controller.refused);
  if (element === null || refusing.length === 0) return false;
  return inLayerOf(element, refusing).length > 0;
}

/**
 * Before a button in `element`'s page or dialog acts: every open composition of its fields is
 * ended first (each word taken or refused whole by its field), then the answer is whether the
 * button may act: true when no field of the layer shows a refusal.
 */
export function settleFields(element: Element): boolean {
  const fields = inLayerOf(element, live);
  for (const field of fields) if (field.controller.composing) field.commit();
  return fields.every((field) => field.controller.settled);
}
