/** Where the header's win card is: none shown, rolling in, held, or rolling out. */
export const BlindBoxHeaderPhase = {
  idle: 'idle',
  entering: 'entering',
  holding: 'holding',
  leaving: 'leaving',
} as const;
export type BlindBoxHeaderPhase = (typeof BlindBoxHeaderPhase)[keyof typeof BlindBoxHeaderPhase];

/** What the state asks the screen to start. */
export const BlindBoxHeaderAction = { none: 'none', startEnter: 'startEnter', startLeave: 'startLeave' } as const;
export type BlindBoxHeaderAction = (typeof BlindBoxHeaderAction)[keyof typeof BlindBoxHeaderAction];

/**
 * The header's queue of wins: each rolls in, is held, and rolls out; wins that come meanwhile
 * wait in order, and a win while one is held (not rolling) ends that hold at once.
 */
export class BlindBoxHeaderState<T> {
  showing: T | null = null;
  incoming: T | null = null;
  phase: BlindBoxHeaderPhase = BlindBoxHeaderPhase.idle;
  readonly queue: T[] = [];

  enqueue(item: T, animating: boolean): BlindBoxHeaderAction {
    if (this.phase === BlindBoxHeaderPhase.idle) {
      this.incoming = item;
      this.phase = BlindBoxHeaderPhase.entering;
      return BlindBoxHeaderAction.startEnter;
    }
    this.queue.push(item);
    if (!animating && this.phase === BlindBoxHeaderPhase.holding) {
      this.phase = BlindBoxHeaderPhase.leaving;
      return BlindBoxHeaderAction.startLeave;
    }
    return BlindBoxHeaderAction.none;
  }

  startLeaveOrIdle(): BlindBoxHeaderAction {
    if (this.showing === null) {
      this.phase = BlindBoxHeaderPhase.idle;
      return BlindBoxHeaderAction.none;
    }
    this.phase = BlindBoxHeaderPhase.leaving;
    return BlindBoxHeaderAction.startLeave;
  }

  completeEntering(): void {
    this.showing = this.incoming;
    this.incoming = null;
    this.phase = BlindBoxHeaderPhase.holding;
  }

  completeLeaving(): BlindBoxHeaderAction {
    this.showing = null;
    const next = this.queue.shift();
    if (next !== undefined) {
      this.incoming = next;
      this.phase = BlindBoxHeaderPhase.entering;
      return BlindBoxHeaderAction.startEnter;
    }
    this.phase = BlindBoxHeaderPhase.idle;
    return BlindBoxHeaderAction.none;
  }
}

export interface HeaderLook {
  titleOffset: number;
  titleOpacity: number;
  /** The card shown, with its offset and opacity; null for none. */
  card: 'incoming' | 'showing' | null;
  cardOffset: number;
  cardOpacity: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The title's and the card's offsets (design units, negative upwards) and opacities at roll value t. */
export function headerLook(phase: BlindBoxHeaderPhase, t: number): HeaderLook {
  switch (phase) {
    case BlindBoxHeaderPhase.entering:
      return {
        titleOffset: -24 * t,
        titleOpacity: clamp01(1 - t),
        card: 'incoming',
        cardOffset: 24 * (1 - t),
        cardOpacity: clamp01(t),
      };
    case BlindBoxHeaderPhase.holding:
      return { titleOffset: -24, titleOpacity: 0, card: 'showing', cardOffset: 0, cardOpacity: 1 };
    case BlindBoxHeaderPhase.leaving:
      return {
        titleOffset: -24 * (1 - t),
        titleOpacity: clamp01(t),
        card: 'showing',
        cardOffset: 24 * t,
        cardOpacity: clamp01(1 - t),
      };
    default:
      return { titleOffset: 0, titleOpacity: 1, card: null, cardOffset: 0, cardOpacity: 0 };
  }
}
