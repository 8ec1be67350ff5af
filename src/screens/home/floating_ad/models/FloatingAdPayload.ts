/** The base of the extra data an ad carries for its content view. */
export abstract class FloatingAdPayload {}

/**
 * A time copied unchanged from the activity's answer; what it means is the content view's
 * business (an end time in ms, seconds still to run, or the wheel's valid time).
 */
export class CountdownPayload extends FloatingAdPayload {
  readonly time: number | null;

  constructor(time: number | null) {
    super();
    this.time = time;
    Object.freeze(this);
  }

  override toString(): string {
    return `CountdownPayload(time: ${this.time})`;
  }
}
