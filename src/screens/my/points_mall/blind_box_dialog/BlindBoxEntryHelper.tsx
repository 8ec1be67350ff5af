import { CommonTipDialog, CommonTipDialogType } from '#/component/dialog/CommonTipDialog';
import { hideLoading, showLoading } from '#/component/dialog/LoadingMask';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { Strings } from '#/generated/Strings';
import type { BlindBoxConfigModel } from '#/model/res/blind_box/BlindBoxConfigModel';
import { BlindBoxRepository } from '#/net/repositories/BlindBoxRepository';
import { AppNavigator } from '#/routes/AppNavigator';
import { userController } from '#/state/controller/UserController';

/** What the entry reaches outside itself; tests give their own. */
export interface BlindBoxEntryPorts {
  isLoggedIn(): boolean;
  toLogin(fromBtn: string): void;
  showLoading(): void;
  hideLoading(): void;
  config(): Promise<BlindBoxConfigModel | null>;
  configById(productId: number): Promise<BlindBoxConfigModel | null>;
  /** Opens the machine (not awaited by the entry). */
  showDialog(config: BlindBoxConfigModel, productId: number | null): void;
  /** The unavailable tip; completes when it closes. */
  showUnavailable(onRetry: () => Promise<void>): Promise<void>;
}

/** The unavailable tip: "Cancel" closes it; "Retry" closes it, then asks again. */
function showUnavailableDialog(onRetry: () => Promise<void>): Promise<void> {
  let retry = false;
  const shown = showStandardDialog(
    <CommonTipDialog
      dialogType={CommonTipDialogType.error}
      title={Strings.blindBoxUnavailableTitle}
      tip={Strings.blindBoxUnavailableTip}
      bottomButtonModels={[
        { buttonText: Strings.blindBoxCancel, onTap: (dialog) => dialog.close() },
        {
          buttonText: Strings.blindBoxRetry,
          onTap: (dialog) => {
            retry = true;
            dialog.close();
          },
        },
      ]}
    />,
    { barrierDismissible: false },
  );
  return shown.then(async () => {
    if (retry) await onRetry();
  });
}

export const defaultEntryPorts: BlindBoxEntryPorts = {
  isLoggedIn: () => userController().loginToken !== '',
  toLogin: (fromBtn) => void AppNavigator.toLogin({ fromPage: 'pointmall', fromBtn }),
  showLoading: () => showLoading({ msg: Strings.blindBoxLoading }),
  hideLoading,
  config: () => BlindBoxRepository.config(),
  configById: (productId) => BlindBoxRepository.configById(productId),
  showDialog: (config, productId) => {
    void import('./BlindBoxDialog').then(({ BlindBoxDialog }) => BlindBoxDialog.show(config, { productId }));
  },
  showUnavailable: showUnavailableDialog,
};

/** A configuration the machine can run: a cost and at least one prize under it. */
export function isUsableConfig(config: BlindBoxConfigModel | null): config is BlindBoxConfigModel {
  if (config === null || config.pointOptions.length === 0) return false;
  return [...config.prizesByCost.values()].some((list) => list.length > 0);
}

/**
 * The two ways into the blind box: the mall's banner (`openWithGuard`, the banner's box) and a
 * blind-box product (`openWithProduct`). Each asks for a login first, loads the configuration
 * under the loading mask and opens the machine, or offers the unavailable tip with a retry.
 */
export class BlindBoxEntryHelper {
  private constructor() {}

  static ports: BlindBoxEntryPorts = defaultEntryPorts;

  static openWithGuard(): Promise<void> {
    return BlindBoxEntryHelper.#open('blind_box_banner', null, () => BlindBoxEntryHelper.ports.config());
  }

  static openWithProduct(productId: number): Promise<void> {
    return BlindBoxEntryHelper.#open('blind_box_product', productId, () =>
      BlindBoxEntryHelper.ports.configById(productId),
    );
  }

  /** The banner's box for no product id, else the product's. */
  static open(productId: number | null): Promise<void> {
    return productId === null ? BlindBoxEntryHelper.openWithGuard() : BlindBoxEntryHelper.openWithProduct(productId);
  }

  static async #open(
    fromBtn: string,
    productId: number | null,
    load: () => Promise<BlindBoxConfigModel | null>,
  ): Promise<void> {
    const ports = BlindBoxEntryHelper.ports;
    if (!ports.isLoggedIn()) {
      ports.toLogin(fromBtn);
      return;
    }
    ports.showLoading();
    let config: BlindBoxConfigModel | null = null;
    try {
      config = await load();
    } catch {
      config = null;
    } finally {
      ports.hideLoading();
    }
    if (isUsableConfig(config)) {
      ports.showDialog(config, productId);
      return;
    }
    await ports.showUnavailable(() => BlindBoxEntryHelper.#open(fromBtn, productId, load));
  }
}
