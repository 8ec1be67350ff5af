/*
 * Frames the same `Wins` body that the wins tab shows when no leaderboard runs, but holds no
 * controller and starts no availability check of its own; only the top edge is padded, by a pixel
 * value read from `UIDefine` on each render.
 */
import { view } from '#/framework';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { UIDefine } from '#/constant/UIDefine';
import { Strings } from '#/generated/Strings';
import { AppColor } from '#/theme/AppColor';
import { Wins } from '../Wins';

/** "/wins": the wins page under its own bar, whatever the leaderboards do. */
export const WinsStandalonePage = view('WinsStandalonePage', function WinsStandalonePage() {
  return (
    <MainScaffold
      appBar={<MainAppBar title={Strings.B717} />}
      backgroundColor={AppColor.colorBgGrayLv1}
      padding={{ left: 0, top: `${UIDefine.getTopPagePadding()}px`, right: 0, bottom: 0 }}
      data-testid="wins-standalone"
    >
      <Wins />
    </MainScaffold>
  );
});
