/** Halves away from zero, as the settling rule rounds. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The whole steps a released drag settles to: the strip's offset (negative upwards) in pitches,
 * rounded, plus one more in the direction of a fling faster than 500 px/s.
 */
export function snapSteps(dragOffset: number, velocity: number, pitch: number): number {
  let steps = roundHalfAway(-dragOffset / pitch) + 0;
  if (Math.abs(velocity) > 500) steps += velocity < 0 ? 1 : -1;
  return steps;
}

/** The strip slots to build for offset o: those within one pitch of the visible area. */
export function dragStripRange(o: number, itemExtent: number, spacing: number): [number, number] {
  const pitch = itemExtent + spacing;
  return [Math.floor((-pitch - o) / pitch), Math.ceil((3 * itemExtent + 2 * spacing + pitch - o) / pitch)];
}

/** A pointer's vertical velocity in px/s from its moves of the last 100 ms. */
export class VelocityTracker {
  #samples: { t: number; y: number }[] = [];

  add(t: number, y: number): void {
    this.#samples.push({ t, y });
    while (this.#samples.length > 0 && t - this.#samples[0].t > 100) this.#samples.shift();
  }

  velocity(): number {
    const s = this.#samples;
    if (s.length < 2) return 0;
    const dt = s[s.length - 1].t - s[0].t;
    return dt <= 0 ? 0 : ((s[s.length - 1].y - s[0].y) / dt) * 1000;
  }

  clear(): void {
    this.#samples = [];
  }
}
