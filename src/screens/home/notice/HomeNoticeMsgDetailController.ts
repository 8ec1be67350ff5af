import { Controller } from '#/framework';
import { controllerBinding } from '#/framework/navigation';

/** What a notice cell hands to the detail page. */
export interface HomeNoticeMsgDetailArguments {
  id: number;
  title: string;
  content: string;
}

/** The announcement the detail page shows, read once from the route's arguments. */
export class HomeNoticeMsgDetailController extends Controller {
  title = '';
  content = '';
  readonly #arguments: unknown;

  constructor(args?: unknown) {
    super();
    this.#arguments = args;
  }

  override onInit(): void {
    super.onInit();
    const args = typeof this.#arguments === 'object' && this.#arguments !== null ? this.#arguments : {};
    const text = (key: string): string => {
      const value: unknown = Object.hasOwn(args, key) ? (args as Record<string, unknown>)[key] : undefined;
      return typeof value === 'string' ? value : '';
    };
    this.title = text('title');
    this.content = text('content');
  }
}

/** The detail's binding: the controller reads the arguments of the route being opened. */
export function HomeNoticeMsgDetailBinding(args: unknown) {
  return controllerBinding(HomeNoticeMsgDetailController, () => new HomeNoticeMsgDetailController(args));
}
