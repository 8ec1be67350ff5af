/**
 * Ends an awaited action whose owner (a controller or a life-cycle owner) has gone.
 * Callers let it propagate; crash reporting drops it instead of recording a crash.
 */
export class ActionCancelledException extends Error {
  override readonly name = 'ActionCancelledException';

  constructor(message: string) {
    super(message);
  }
}
