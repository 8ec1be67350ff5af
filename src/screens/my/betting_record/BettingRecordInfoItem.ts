/** One figure of the betting totals: its translated label and its decimal text ("null" when the answer lacks it). */
export class BettingRecordInfoItem {
  readonly title: string;
  readonly value: string;

  constructor(title: string, value: string) {
    this.title = title;
    this.value = value;
  }
}
