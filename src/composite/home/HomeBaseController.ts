import { reaction } from 'mobx';
import { Controller, LifecycleMixinController } from '#/framework';
import { themeController } from '#/theme/ThemeController';
import type { AppThemeData as ThemeData } from '#/theme/themeData';

/** The update id of the views that follow the theme. */
export const BUILD_ID_UPDATE_THEME = 'getBuildIdUpdateTheme';

/**
 * The base of the controllers that follow theme switches: it keeps the current theme and repaints
 * the views listening with "getBuildIdUpdateTheme" on each switch. The subscription is made once,
 * however often `onInit` runs, and ends with the controller.
 */
export class HomeBaseController extends LifecycleMixinController(Controller) {
  #theme: ThemeData | null = null;
  #themeListened = false;

  get theme(): ThemeData {
    return this.#theme ?? themeController().themeData;
  }
  set theme(value: ThemeData) {
    this.#theme = value;
  }

  override onInit(): void {
    super.onInit();
    this.theme = themeController().themeData;
    this.listenThemeChange();
  }

  listenThemeChange(): void {
    if (this.#themeListened) return;
    this.#themeListened = true;
    this.own(
      reaction(
        () => themeController().themeData,
        (data) => {
          this.theme = data;
          this.update([BUILD_ID_UPDATE_THEME]);
        },
      ),
    );
  }
}
