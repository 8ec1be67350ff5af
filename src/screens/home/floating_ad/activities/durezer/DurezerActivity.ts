/*
 * Turns the Durezer activity config into a floating ad that opens a web page and carries its own
 * event name and button label. The caller fetches the config without asking for login, and the
 * shared adapter maps it onto one ad. The ad depends both on a context flag and on the answer's
 * switch and status.
 */
import { Strings } from '#/generated/Strings';
import type { DurezerActivityModel } from '#/model/res/activity/DurezerActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

export class DurezerActivityAdapter extends BaseFloatingAdAdapter<DurezerActivityModel> {
  get adapterName(): string {
    return 'DurezerActivityAdapter';
  }

  protected adaptInternal(data: DurezerActivityModel, context: FloatingAdContext) {
    // An answer without an id gets the part 'activity'; an id of 0 is kept, since ?? replaces only
    // null and undefined. The context flag is wrapped in a closure so that a later change counts
    // at the next check, whereas the switch and status stay as adapted.
    return this.single(context, {
      prefix: 'durezer',
      part: data.id ?? 'activity',
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.durezerActivity,
      action: webPage(ConfigDataUtil.getDurezerActivity(), Strings.P433, true, {
        eventName: 'durezerActivity',
        fromBtn: '射龙门活动悬浮按钮',
      }),
      conditions: [
        () => context.isDureZerFloatingEnabled,
        fixed(this.is(data.floatingSwitch, 1)),
        fixed(this.is(data.status, 1)),
      ],
    });
  }
}

const adapter = new DurezerActivityAdapter();

export class DurezerActivityCaller extends FloatingAdApiCaller<DurezerActivityModel> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.durezerActivity;
  }
  get callerName() {
    return 'DurezerActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getDurezerActivityConfig()).data;
  }
}
