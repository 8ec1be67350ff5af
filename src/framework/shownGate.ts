import { createContext } from 'react';

/** What a gate holds back while its content is out of sight: a view's repaint. */
export interface HeldRepaint {
  repaint(): void;
}

/**
 * Whether the views under a kept page may repaint now. A view whose data changes while its page
 * is out of sight leaves its repaint with the gate instead of rendering; the gate runs the held
 * repaints once the page (and every page around it) is in sight again.
 */
export class ShownGate {
  #own = true;
  readonly #parent: ShownGate | null;
  readonly #children = new Set<ShownGate>();
  readonly #held = new Set<HeldRepaint>();

  constructor(parent: ShownGate | null = null) {
    this.#parent = parent;
  }

  get shown(): boolean {
    return this.#own && (this.#parent === null || this.#parent.shown);
  }

  /** Puts a repaint aside until the content is in sight. */
  hold(repaint: HeldRepaint): void {
    this.#held.add(repaint);
  }

  /** Drops a held repaint (the view rendered anyway, or left). */
  drop(repaint: HeldRepaint): void {
    this.#held.delete(repaint);
  }

  /** Marks this gate's own part in or out of sight; coming into sight runs what was held. */
  setShown(shown: boolean): void {
    if (this.#own === shown) return;
    const was = this.shown;
    this.#own = shown;
    if (!was && this.shown) this.#release();
  }

  /** Joins an inner gate to this one (a kept page inside a kept page); answers the leave. */
  attach(child: ShownGate): () => void {
    this.#children.add(child);
    return () => this.#children.delete(child);
  }

  #release(): void {
    const held = [...this.#held];
    this.#held.clear();
    for (const repaint of held) repaint.repaint();
    for (const child of this.#children) if (child.#own) child.#release();
  }
}

/** The gate of the nearest kept page; the content of no page is always in sight. */
export const ShownGateContext = createContext(new ShownGate());
