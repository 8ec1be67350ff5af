import type { ReactElement, ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { animate, type AnimationRun } from './animation';
import styles from './FlipCard.module.css';
import { view } from '#/framework';

const FLIP_MS = 200;

/**
 * A card that turns over around its horizontal axis, held by the controller that uses it: the
 * controller calls `init` when it starts and `dispose` when it closes, and reads `isFront` after
 * a flip as the new side.
 */
export class FlipCard {
  /** True while the next flip goes forward. */
  isFront = true;
  /** The turn, 0 (front up) to 1 (back up). */
  flipValue = 0;
  #initialized = false;
  #running: AnimationRun | null = null;

  constructor() {
    makeObservable<FlipCard, '_setValue'>(this, {
      isFront: observable,
      flipValue: observable,
      flipCard: action,
      _setValue: action,
    });
  }

  /** Once; flips before it do nothing. */
  init(): void {
    this.#initialized = true;
  }

  /** True while a turn runs. */
  get isAnimating(): boolean {
    return this.#running !== null;
  }

  /** Turns the card; ignored before `init` and while a turn runs. */
  flipCard(): void {
    if (!this.#initialized || this.#running) return;
    const from = this.flipValue;
    const to = this.isFront ? 1 : 0;
    this.#running = animate({
      durationMs: FLIP_MS,
      onFrame: (progress) => this._setValue(from + (to - from) * progress),
      onDone: () => {
        this.#running = null;
      },
    });
    this.isFront = !this.isFront;
  }

  _setValue(value: number): void {
    this.flipValue = value;
  }

  /** The card's view: `front` for the first half of a turn, `back` (upright) for the second. */
  buildFlipCardWidget(back: ReactNode, front: ReactNode): ReactElement {
    return <FlipCardView card={this} back={back} front={front} />;
  }

  dispose(): void {
    this.#running?.cancel();
    this.#running = null;
    this.#initialized = false;
  }
}

const FlipCardView = view(
  'FlipCardView',
  function FlipCardView({ card, back, front }: { card: FlipCard; back: ReactNode; front: ReactNode }) {
    const angle = card.flipValue * Math.PI;
    const showsFront = angle <= Math.PI / 2;
    return (
      <div
        className={styles.card}
        style={{ transform: `rotateX(${angle}rad)` }}
        data-testid="flip-card"
        data-face={showsFront ? 'front' : 'back'}
      >
        {showsFront ? front : <div style={{ transform: `rotateX(${Math.PI}rad)` }}>{back}</div>}
      </div>
    );
  },
);
