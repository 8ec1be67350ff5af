/*
 * Fetches the qz activity configuration and turns it into one floating ad that opens a web page.
 * Fetching needs no login according to the caller, while the page action does, so the two settings
 * have to be considered separately.
 */
import { Strings } from '#/generated/Strings';
import type { QzActivityModel } from '#/model/res/activity/QzActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

export class QzActivityAdapter extends BaseFloatingAdAdapter<QzActivityModel> {
  get adapterName(): string {
    return 'QzActivityAdapter';
  }

  protected adaptInternal(data: QzActivityModel, context: FloatingAdContext) {
    // The status passes when it is 1 or 2. Switch and status are joined into one result, fixed at
    // build time: switch 1 with status 3 gives false, and switch 0 gives false without the status
    // being compared.
    return this.single(context, {
      prefix: 'qz_activity',
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.qz,
      action: webPage(ConfigDataUtil.getQzGameReserveActivity(), Strings.P433, true),
      conditions: [fixed(this.is(data.floatingSwitch, 1) && this.is(data.status, 1, 2))],
    });
  }
}

const adapter = new QzActivityAdapter();

export class QzActivityCaller extends FloatingAdApiCaller<QzActivityModel> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.qz;
  }
  get callerName() {
    return 'QzActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getQzActivityConfig()).data;
  }
}
