import { action, makeObservable, observable } from 'mobx';
import { Controller } from '#/framework';
import { tr } from '#/ground/localization/translations';
import { WalletRecordFilterType } from './RecordType';

/**
 * The filter sheet of the wallet record page: the status and type options as texts of the
 * current language, and the chosen one of each (at first "All"). Every opening starts afresh.
 */
export class WalletRecordFilterController extends Controller {
  readonly statusOptions: readonly string[] = ['B389', 'B390', 'B391', 'B392'].map((key) => tr(key));
  readonly typeOptions: readonly string[] = [
    'B389',
    'ZBLX007',
    'ZBLX008',
    'ZBLX001',
    'ZBLX003',
    'ZBLX010',
    'ZBLX002',
  ].map((key) => tr(key));
  chosenStatus: string = tr('B389');
  chosenType: string = tr('B389');

  constructor() {
    super();
    makeObservable(this, { chosenStatus: observable, chosenType: observable, choose: action });
  }

  choose(section: WalletRecordFilterType, text: string): void {
    if (section === WalletRecordFilterType.status) this.chosenStatus = text;
    else this.chosenType = text;
  }

  /**
   * The sheet's answer: the chosen type when the type section shows, replaced by the chosen
   * status when the status section shows; nothing when neither shows.
   */
  confirm(showStatus: boolean, showType: boolean): string | undefined {
    let result: string | undefined = showType ? this.chosenType : undefined;
    if (showStatus) result = this.chosenStatus;
    return result;
  }
}
