import { Strings } from '#/generated/Strings';
import type { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';

/**
 * The app bar's title of a promotion's page: the promotion's own title, else the common promotion
 * title while it loads or when it has none (decisions: "A promotion's page is titled by it").
 */
export function activityPageTitle(detail: ActivityImageListH5Res | null | undefined): string {
  const own = detail?.titleText?.trim() ?? '';
  return own === '' ? Strings.B274 : own;
}
