export type QueuedTask = () => Promise<unknown>;

/** First-in first-out asynchronous tasks, run one after another by one pass at a time. */
export class TaskQueue {
  private readonly tasks: QueuedTask[] = [];
  private _processing = false;

  get processing(): boolean {
    return this._processing;
  }

  get length(): number {
    return this.tasks.length;
  }

  addTask(task: QueuedTask): void {
    this.tasks.push(task);
  }

  /**
   * Runs the queued tasks in order, asking `shouldStop` before each; tasks added
   * meanwhile run in the same pass. A call while a pass runs, or on an empty
   * queue, does nothing. A failing task ends the pass; the rest stay queued.
   */
  async startTask(shouldStop: () => boolean | Promise<boolean>): Promise<void> {
    if (this._processing || this.tasks.length === 0) return;
    this._processing = true;
    try {
      while (this.tasks.length > 0) {
        if (await shouldStop()) return;
        const task = this.tasks.shift()!;
        await task();
      }
    } finally {
      this._processing = false;
    }
  }
}
