/*
 * Fetches the baccarat activity's record and turns it into one floating ad that opens a web page.
 * The caller supplies the request, the source and the adapter to its base class, and the adapter
 * maps the record's fields to the ad. No login is required for the fetch.
 */
import { Strings } from '#/generated/Strings';
import type { BaccaratActivityModel } from '#/model/res/activity/BaccaratActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

export class BaccaratActivityAdapter extends BaseFloatingAdAdapter<BaccaratActivityModel> {
  get adapterName(): string {
    return 'BaccaratActivityAdapter';
  }

  protected adaptInternal(data: BaccaratActivityModel, context: FloatingAdContext) {
    // The sort number becomes the ad's weight, and the ad manager lists higher weights first.
    return this.single(context, {
      prefix: 'baccarat_activity',
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.baccaratActivity,
      action: webPage(ConfigDataUtil.getZaveZevorLeague(), Strings.P433, true),
      // The record's own test reads its display window on the clock at each check.
      conditions: [() => data.isEnable],
    });
  }
}

/**
 * One instance serves all callers in this module, so the adapter must not keep data from one
 * record to the next.
 */
const adapter = new BaccaratActivityAdapter();

export class BaccaratActivityCaller extends FloatingAdApiCaller<BaccaratActivityModel> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.baccaratActivity;
  }
  get callerName() {
    return 'BaccaratActivityCaller';
  }
  /**
   * Hands on the answer's data part alone; a failed request rejects here and is left to whoever
   * called.
   */
  async callApi() {
    return (await ActivityResposity.getBaccaratActivityConfig()).data;
  }
}
