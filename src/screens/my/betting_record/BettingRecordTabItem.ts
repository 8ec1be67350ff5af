/** One tab of a record page: its title, already translated. */
export class BettingRecordTabItem {
  readonly title: string;

  constructor(title: string) {
    this.title = title;
  }
}
