/*
 * Turns the Dravik activity config into a floating ad that opens a web page. The caller needs no
 * login and supplies the fetched config together with the shared adapter, which maps it onto one
 * ad. No context flag takes part: whether the ad qualifies is settled from the answer alone at
 * adaptation.
 */
import { Strings } from '#/generated/Strings';
import type { DravikActivityModel } from '#/model/res/activity/DravikActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

export class DravikActivityAdapter extends BaseFloatingAdAdapter<DravikActivityModel> {
  get adapterName(): string {
    return 'DravikActivityAdapter';
  }

  protected adaptInternal(data: DravikActivityModel, context: FloatingAdContext) {
    // The switch and the status are folded into one fixed condition, and two statuses are
    // accepted. Switch 1 with status 2 holds; switch 1 with status 3 does not, nor does switch 0
    // with status 1. No part is given, so nothing from the answer is offered for the ad's id.
    return this.single(context, {
      prefix: 'dravik_activity',
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.dravik,
      action: webPage(ConfigDataUtil.getDravikActivity(), Strings.P433, true),
      conditions: [fixed(this.is(data.floatingSwitch, 1) && this.is(data.status, 1, 2))],
    });
  }
}

const adapter = new DravikActivityAdapter();

export class DravikActivityCaller extends FloatingAdApiCaller<DravikActivityModel> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.dravik;
  }
  get callerName() {
    return 'DravikActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getDravikActivityConfig()).data;
  }
}
