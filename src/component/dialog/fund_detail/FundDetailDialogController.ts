import { Controller } from '#/framework';
import { CopyExtension } from '#/ground/CopyExtension';

/** The fund detail dialog's two actions; it holds no state. */
export class FundDetailDialogController extends Controller {
  readonly #close: () => void;

  constructor(close: () => void) {
    super();
    this.#close = close;
  }

  closeDialog(): void {
    this.#close();
  }

  /** Copies the id with the "copied" toast; without an id nothing is copied and nothing shown. */
  async copyTransactionId(id: string | null | undefined): Promise<boolean> {
    if (id === null || id === undefined || id === '') return false;
    return CopyExtension.copy(id);
  }
}
