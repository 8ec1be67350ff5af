/*
 * Fetches the carnival activity's record and turns it into one floating ad that opens a web page.
 * The caller brings the request and the adapter together for its base class. Whether the ad shows
 * depends on both the app configuration and two fields of the record.
 */
import { Strings } from '#/generated/Strings';
import type { CarnivalActivityModel } from '#/model/res/activity/CarnivalActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

export class CarnivalActivityAdapter extends BaseFloatingAdAdapter<CarnivalActivityModel> {
  get adapterName(): string {
    return 'CarnivalActivityAdapter';
  }

  protected adaptInternal(data: CarnivalActivityModel, context: FloatingAdContext) {
    // The first condition is a function over the context, so a changed configuration counts at the
    // next check. The two record tests are worked out here, while the ad is built, so a new status
    // or floating switch takes effect only with a newly fetched record.
    return this.single(context, {
      prefix: 'carnival',
      part: this.normalizeIntNullable(data.status),
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.carnivalActivity,
      action: webPage(ConfigDataUtil.getYearEndActivity2(), Strings.T0081, true, {
        eventName: 'yearEndActivity2',
        fromBtn: 'Quarvel年终盛典活动二',
      }),
      conditions: [
        () => context.isCarnivalFloatingEnabled,
        fixed(this.is(data.floatingSwitch, 1)),
        fixed(this.is(data.status, 1)),
      ],
    });
  }
}

/**
 * Shared by all callers in this module, so it must hold nothing that belongs to a single record.
 */
const adapter = new CarnivalActivityAdapter();

export class CarnivalActivityCaller extends FloatingAdApiCaller<CarnivalActivityModel> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.carnivalActivity;
  }
  get callerName() {
    return 'CarnivalActivityCaller';
  }
  /**
   * A rejected request is not caught here and passes to the code that awaits this call.
   */
  async callApi() {
    return (await ActivityResposity.getCarnivalActivityConfig()).data;
  }
}
