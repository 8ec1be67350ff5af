import { TabController } from '#/component/tab_bar/TabController';
import { Controller } from '#/framework';
import { tr } from '#/ground/localization/translations';
import { AppRoutes } from '#/routes/AppRoutes';
import { navigation } from '#/framework/navigation';

/** "/feedbackPage": the introduction with the way to the form, and the user's records. */
export class FeedbackController extends Controller {
  readonly tabTitles: readonly string[] = [tr('P740'), tr('P741')];
  readonly tabController = new TabController(2);

  navToAddFeedback(): void {
    void navigation.push(AppRoutes.feedbackSubmitPage);
  }
}
