/** The scroll id of the popular tab's jackpot carousel. */
export const POPULAR_SCROLL_ID = 'popular_scroll';

/** A request to a carousel on the scroll event bus, addressed by the carousel's scroll id. */
export abstract class ScrollEvent {
  readonly scrollId: string;

  constructor(scrollId: string) {
    this.scrollId = scrollId;
  }
}

/** Move one page right. */
export class ScrollNextEvent extends ScrollEvent {
  override toString(): string {
    return `ScrollNextEvent(scrollId: ${this.scrollId})`;
  }
}

/** Move one page left. */
export class ScrollPreviousEvent extends ScrollEvent {
  override toString(): string {
    return `ScrollPreviousEvent(scrollId: ${this.scrollId})`;
  }
}

/** Advance by itself again (after a touch or an arrow stopped it). */
export class ScrollResumeEvent extends ScrollEvent {
  override toString(): string {
    return `ScrollResumeEvent(scrollId: ${this.scrollId})`;
  }
}

/** Move to the child with index `page`. */
export class ScrollGoToPageEvent extends ScrollEvent {
  readonly page: number;

  constructor(scrollId: string, page: number) {
    super(scrollId);
    this.page = page;
  }

  override toString(): string {
    return `ScrollGoToPageEvent(scrollId: ${this.scrollId}, page: ${this.page})`;
  }
}
