import { action, makeObservable, observable, observableRef } from 'mobx';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import type { BettingStationRes } from '#/model/res/betting_station/BettingStationRes';
import { KycResposity } from '#/net/repositories/KycResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { userController } from '#/state/controller/UserController';
import { argumentMap } from '../../editorRoute';

/** Suppliers the app runs itself: the liveness kit, the eKYC kit and the web flow. */
export const APP_SUPPLIERS: readonly number[] = [1, 3, 5];
export const SUPPLIER_WEB_FLOW = 5;

/** ID types as the sheet lists them: ascending by `type` (none counts as 0), ties in received order. */
export function sortedIdTypes(types: readonly ConfigIdentityTabType[] | null | undefined): ConfigIdentityTabType[] {
  return [...(types ?? [])].sort((a, b) => (a.type ?? 0) - (b.type ?? 0));
}

/** Opens the ID-type sheet; the view layer supplies it. */
export type IdTypeSheet = (types: ConfigIdentityTabType[]) => void;

/**
 * "/kycVerify": the two steps of the verification and "start now", which asks the server for the
 * user's supplier and its ID types. A just-registered user (`forceKyc`) also sees a chooser of
 * betting stations, shown on this page only.
 */
export class KycVerifyController extends Controller {
  forceKyc = false;
  bettingStations: BettingStationRes[] = [];
  selectedStation: BettingStationRes | null = null;
  /** True while "start now" waits for the server; further taps are ignored. */
  starting = false;
  readonly #args: unknown;
  readonly #sheet: IdTypeSheet;

  constructor(args: unknown, sheet: IdTypeSheet) {
    super();
    this.#args = args;
    this.#sheet = sheet;
    makeObservable(this, {
      bettingStations: observableRef,
      selectedStation: observableRef,
      starting: observable,
      _setStations: action,
      selectStation: action,
      _setStarting: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.forceKyc = argumentMap(this.#args)?.forceKyc === true;
    void this.fetchBettingStations();
  }

  async fetchBettingStations(): Promise<void> {
    try {
      const list = await SystemResposity.bettingStationQuery();
      this._setStations(list ?? []);
    } catch (error) {
      logger.debug(`Error fetching betting stations: ${String(error)}`);
      this._setStations([]);
    }
  }

  _setStations(list: BettingStationRes[]): void {
    this.bettingStations = list;
    this.selectedStation = list[0] ?? null;
  }

  selectStation(station: BettingStationRes): void {
    this.selectedStation = station;
  }

  _setStarting(value: boolean): void {
    this.starting = value;
  }

  async startNow(): Promise<void> {
    if (this.starting) return;
    this._setStarting(true);
    try {
      await this.#start();
    } finally {
      this._setStarting(false);
    }
  }

  async #start(): Promise<void> {
    const answer = await KycResposity.getIdTypeListBySupplier();
    if (!answer.success) {
      CommonTipDialogUtil.showCommonErrorDialog(answer.msg);
      return;
    }
    const payload = answer.data;
    // A success without the supplier's answer cannot be acted on: the user may try again.
    if (payload === null) {
      CommonTipDialogUtil.showCommonErrorDialog(Strings.kycSupplierUnavailable);
      return;
    }
    const user = userController();
    user.supplierType = payload.supplierType ?? 1;
    if (!APP_SUPPLIERS.includes(user.supplierType)) {
      CommonTipDialogUtil.showCommonErrorDialog(Strings.kycNotSupportInApp);
      return;
    }
    if (user.supplierType === SUPPLIER_WEB_FLOW) {
      user.kycIdType = new ConfigIdentityTabType({});
      AppNavigator.toKycLoading();
      return;
    }
    this.#sheet(sortedIdTypes(payload.identityTypes));
  }

  /** A row of the ID-type sheet: remembers the type and opens the supplier's loading page. */
  static chooseIdType(type: ConfigIdentityTabType): void {
    userController().kycIdType = type;
    AppNavigator.toKycLoading();
  }
}
