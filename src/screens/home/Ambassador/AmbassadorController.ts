import { action, makeObservable, observable } from 'mobx';
import { Controller } from '#/framework';
import { navigationDecision } from '#/component/webview/webViewRules';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The ambassador page: any platform address its opener passes, with an optional title bar. */
export class AmbassadorController extends Controller {
  url = '';
  appBar: string | null = null;
  popResult: string | null = null;
  #argumentsRead = false;

  constructor() {
    super();
    makeObservable(this, { url: observable, readArguments: action });
  }

  /** Reads "url" (http(s) only), "appBar" and "popResult" once; without arguments nothing is set. */
  readArguments(args: unknown): void {
    if (this.#argumentsRead) return;
    this.#argumentsRead = true;
    if (typeof args !== 'object' || args === null) return;
    const map = args as Record<string, unknown>;
    const url = typeof map.url === 'string' ? map.url : '';
    this.url = navigationDecision(url) === 'load' ? url : '';
    this.appBar = textOrNull(map.appBar);
    this.popResult = textOrNull(map.popResult);
  }
}
