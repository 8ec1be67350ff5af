import type { BlindBoxDrawModel } from './BlindBoxDrawModel';

/** A draw's outcome: the won prize, or the reason it failed (never both). */
export class BlindBoxDrawResult {
  readonly model: BlindBoxDrawModel | null;
  readonly error: string | null;

  private constructor(model: BlindBoxDrawModel | null, error: string | null) {
    this.model = model;
    this.error = error;
  }

  static won(model: BlindBoxDrawModel): BlindBoxDrawResult {
    return new BlindBoxDrawResult(model, null);
  }

  static failed(error: string): BlindBoxDrawResult {
    return new BlindBoxDrawResult(null, error);
  }

  get succeeded(): boolean {
    return this.model !== null && this.error === null;
  }
}
