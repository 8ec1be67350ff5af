import { makeAutoObservable } from 'mobx';
import type { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';

/**
 * The age gate's agreements. The dialog shows only `allAgreed` (its one check box); the four
 * single agreements always flip with it, and `allAgreed` is their conjunction after every operation.
 */
export class TwentyOneController {
  agreement1 = false;
  agreement2 = false;
  agreement3 = false;
  agreement4 = false;
  allAgreed = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** The configuration's preset: `ageVerificationChecked` 1 ticks everything, anything else nothing. */
  readConfig(config: ConfigJsonRes): void {
    const checked = config.ageVerificationChecked === 1;
    this.agreement1 = checked;
    this.agreement2 = checked;
    this.agreement3 = checked;
    this.agreement4 = checked;
    this.allAgreed = checked;
  }

  /** The check box's tap: all five flags flip together. */
  toggleGuideLine(): void {
    const next = !this.allAgreed;
    this.allAgreed = next;
    this.agreement1 = next;
    this.agreement2 = next;
    this.agreement3 = next;
    this.agreement4 = next;
    this.updateAllAgreementStatus();
  }

  updateAllAgreementStatus(): void {
    this.allAgreed = this.agreement1 && this.agreement2 && this.agreement3 && this.agreement4;
  }
}
