import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { UIDefine } from '#/constant/UIDefine';
import { useController, view } from '#/framework';
import { controllerBinding } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { HomeFavorite } from './HomeFavorite';
import { HomeFavoriteController } from './HomeFavoriteController';

/** "/homeFavorite": a favourites controller for the whole run, unless one is registered already. */
export const HomeFavoritePageBinding = controllerBinding(
  HomeFavoriteController,
  () => new HomeFavoriteController(),
  'kept',
);

/** The favourites page: the app bar over the favourites view of the registered controller. */
export const HomeFavoritePage = view('HomeFavoritePage', function HomeFavoritePage() {
  const controller = useController(HomeFavoriteController);
  return (
    <MainScaffold
      isFullScreen
      needSingleScroll={false}
      padding={0}
      appBar={<MainAppBar title={Strings.B20} />}
      data-testid="home-favorite-page"
    >
      <div style={{ boxSizing: 'border-box', height: '100%', paddingTop: UIDefine.getTopPagePadding() }}>
        <HomeFavorite controller={controller} />
      </div>
    </MainScaffold>
  );
});
