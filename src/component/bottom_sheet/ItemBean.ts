/** One status option of a record filter: its label, the number sent as "status", and its mark. */
export class ItemBean {
  /** The label, already translated. */
  name?: string | null;
  /** The number sent as "status"; none for the option that means all statuses. */
  value?: number | null;
  /** Unset counts as not selected. */
  isSelected?: boolean | null;

  constructor(init: { name?: string | null; value?: number | null; isSelected?: boolean | null } = {}) {
    this.name = init.name;
    this.value = init.value;
    this.isSelected = init.isSelected;
  }
}
