import { Controller } from '#/framework';
import { AppNavigator } from '#/routes/AppNavigator';

/** The policies page's controller: it only opens a linked page in the app's web view. */
export class PoliciesController extends Controller {
  navigateToWebView(url: string, title: string): void {
    void AppNavigator.toCommonWebView(url, title);
  }
}
