/*
 * Turns the fireworks activity's configuration answer into one floating ad for the home screen.
 * The caller fetches the answer and hands out the module's adapter; the adapter maps the answer's
 * fields to an ad whose tap opens a web page without requiring login. The floating switch and the
 * status are both compared while the ad is being built, so a later change in either needs a fresh
 * answer.
 */
import type { NewYearFireworksActivityModel } from '#/model/res/activity/NewYearFireworksActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

export class NewYearFireworksActivityAdapter extends BaseFloatingAdAdapter<NewYearFireworksActivityModel> {
  get adapterName(): string {
    return 'NewYearFireworksActivityAdapter';
  }

  protected adaptInternal(data: NewYearFireworksActivityModel, context: FloatingAdContext) {
    // No part is passed, so the ad id is the bare prefix, new_year_fireworks_activity, whatever
    // the status is.
    return this.single(context, {
      prefix: 'new_year_fireworks_activity',
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.newYearFireworksActivity,
      action: webPage(ConfigDataUtil.getWheelActivity2026(), 'Fireworks Activity', false),
      conditions: [fixed(this.is(data.floatingSwitch, 1)), fixed(this.is(data.status, 1))],
    });
  }
}

const adapter = new NewYearFireworksActivityAdapter();

export class NewYearFireworksActivityCaller extends FloatingAdApiCaller<NewYearFireworksActivityModel> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.newYearFireworksActivity;
  }
  get callerName() {
    return 'NewYearFireworksActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getNewYearFireworksActivityConfig()).data;
  }
}
