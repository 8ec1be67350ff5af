/*
 * Checks the free-spin flow from voucher to game launch, and the picture and tip helpers of the
 * free-spin card. The server calls, the error dialog and the launch are replaced by recorders that
 * push into one `steps` array, so a single comparison proves both what happened and in which
 * order. Picker calls go to `picked` and toasts to `toasts`. These arrays outlive a single test
 * and are emptied before each one, and the held configurations are set on the global controller
 * that is registered anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { FreeSpinConfigRes } from '#/model/res/activity/FreeSpinConfigRes';
import { FreeSpinRes } from '#/model/res/coupon/FreeSpinRes';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { ApiResult } from '#/net/ApiResult';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { globalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { FreespinController } from './FreespinController';
import { freeBetTip, freeSpinArt } from './FreespinItem';

/**
 * `vi.mock` is lifted above the imports, so the array its factory closes over is created with
 * `vi.hoisted` to exist by then. The mock keeps this one array, which is why it is emptied in
 * place and never replaced.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => toasts.push(text), clearToast: () => {} }));

/**
 * Plain JSON entries, not beans: `games(31)` gives one entry with id 31, name "Game 31" and code
 * "G31", which `config` passes through `fromJson`.
 */
const games = (...ids: number[]) => ids.map((id) => ({ id, gameName: `Game ${id}`, gameCode: `G${id}` }));
/**
 * A null list leaves the games key out altogether, which is a different input from an empty list.
 */
const config = (id: number, list: unknown[] | null) =>
  FreeSpinConfigRes.fromJson(list === null ? { id } : { id, gameEntryPortalGamesList: list });

/** The order in which the flow touched the server and the user. */
let steps: string[];
/**
 * The list handed over at each picker call; an empty outer array means that the user was not
 * asked.
 */
let picked: TavoGameBean[][];

/**
 * Builds a controller whose outside effects are recorded. By default the picker takes the second
 * game and the server accepts the use. The second is chosen because the flow starts from the first
 * game, so a result of 32 out of 31, 32, 33 proves that the choice was honoured.
 */
function flow(options: { pick?: (games: readonly TavoGameBean[]) => TavoGameBean | undefined; use?: boolean } = {}) {
  const controller = new FreespinController();
  const entered: TavoGameBean[] = [];
  // `selectGame` does not await the launch. The step is pushed synchronously inside `enterGame`,
  // so it is already recorded when `selectGame` resolves.
  controller.gamePlay = {
    enterGame: (game) => {
      entered.push(game);
      steps.push(`enter ${game.id}`);
      return Promise.resolve(true);
    },
  };
  // The picker is static and thus shared by all controllers, so it has to be cleared after each
  // test. Whether `pick` was given is tested, not its result, so that a `pick` returning undefined
  // can stand for a closed choice.
  FreespinController.pickGame = async (list) => {
    picked.push([...list]);
    return options.pick ? options.pick(list) : list[1];
  };
  vi.spyOn(ActivityResposity, 'userFreeSpin').mockImplementation(async (recordId, gameId) => {
    steps.push(`use ${recordId} ${gameId}`);
    return new ApiResult({ success: options.use ?? true, msg: options.use === false ? 'Voucher already used' : '' });
  });
  // `useFreeSpin` reloads the vouchers after a use whether or not it was accepted, so this step
  // follows each "use" step.
  vi.spyOn(ActivityResposity, 'getFreeSpinList').mockImplementation(async () => {
    steps.push('reload');
    return new ApiResult<FreeSpinRes[]>({ success: true, t: [] });
  });
  vi.spyOn(CommonTipDialogUtil, 'showCommonErrorDialog').mockImplementation((tip) => void steps.push(`error ${tip}`));
  return { controller, entered };
}

beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
  steps = [];
  picked = [];
  toasts.length = 0;
});
// Restoring the mocks undoes the spies but not a plain assignment, so the static picker is set
// back to null by hand.
afterEach(async () => {
  vi.restoreAllMocks();
  FreespinController.pickGame = null;
  await resetTestControllers();
});

describe('the free-spin flow', () => {
  // With one game the flow keeps `games[0]` and skips the picker, so `picked` stays empty.
  it('uses the voucher on the one game of its configuration without a choice, then launches it', async () => {
    globalController().freeSpinConfigs = [config(12, games(31))];
    const { controller, entered } = flow();
    await controller.selectGame(12, 7001);
    expect(picked).toEqual([]);
    expect(steps).toEqual(['use 7001 31', 'reload', 'enter 31']);
    expect(entered.map((game) => game.gameCode)).toEqual(['G31']);
  });

  // Configuration 5 is held ahead of 12 to show that the games are found by configuration id and
  // not by position.
  it('offers three games and uses the voucher on the one chosen', async () => {
    globalController().freeSpinConfigs = [config(5, games(1)), config(12, games(31, 32, 33))];
    const { controller } = flow();
    await controller.selectGame(12, 7001);
    expect(picked.map((list) => list.map((game) => game.id))).toEqual([[31, 32, 33]]);
    expect(steps).toEqual(['use 7001 32', 'reload', 'enter 32']);
  });

  // An undefined choice returns before `useFreeSpin`, so the voucher is neither used nor reloaded.
  it('sends nothing when the choice is closed', async () => {
    globalController().freeSpinConfigs = [config(12, games(31, 32, 33))];
    const { controller } = flow({ pick: () => undefined });
    await controller.selectGame(12, 7001);
    expect(steps).toEqual([]);
  });

  // In both cases configuration 12 itself is held, so no request is made; a missing or empty list
  // leaves no first game, and the flow returns there.
  it.each([
    ['a configuration without games', [config(12, null)]],
    ['a configuration with an empty list', [config(12, [])]],
  ])('ends silently for %s, asking for no configurations', async (_name, held) => {
    globalController().freeSpinConfigs = held;
    const configs = vi.spyOn(ActivityResposity, 'getFreeSpinConfig');
    const { controller } = flow();
    await controller.selectGame(12, 7001);
    expect(configs).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // The games are read from the global controller after the request, not from its answer, so the
  // second mock has to store the configurations there. The second start also proves that the
  // failed one gave up its running mark.
  it('asks for the configurations while none are held, and shows a failure in a toast', async () => {
    const configs = vi
      .spyOn(ActivityResposity, 'getFreeSpinConfig')
      .mockResolvedValueOnce(new ApiResult({ success: false, msg: 'Service busy' }))
      .mockImplementationOnce(async () => {
        globalController().freeSpinConfigs = [config(12, games(31))];
        return new ApiResult({ success: true, t: globalController().freeSpinConfigs });
      });
    const { controller } = flow();
    await controller.selectGame(12, 7001);
    expect(toasts).toEqual(['Service busy']);
    expect(steps).toEqual([]);
    await controller.selectGame(12, 7001);
    expect(configs).toHaveBeenCalledTimes(2);
    expect(steps).toEqual(['use 7001 31', 'reload', 'enter 31']);
  });

  // The first answer succeeds but still lacks configuration 12, which gives no games and no toast.
  // The second stores it, and voucher 7002 then finds it held, so the count of requests stays at
  // two.
  it('asks again when the held configurations lack the voucher’s (a newer one), and ends silently if still none', async () => {
    globalController().freeSpinConfigs = [config(5, games(1))];
    const configs = vi
      .spyOn(ActivityResposity, 'getFreeSpinConfig')
      .mockImplementationOnce(async () => new ApiResult({ success: true, t: globalController().freeSpinConfigs }))
      .mockImplementationOnce(async () => {
        globalController().freeSpinConfigs = [config(5, games(1)), config(12, games(31))];
        return new ApiResult({ success: true, t: globalController().freeSpinConfigs });
      });
    const { controller } = flow();
    await controller.selectGame(12, 7001);
    expect([configs.mock.calls.length, steps, toasts]).toEqual([1, [], []]);
    await controller.selectGame(12, 7001);
    expect(configs).toHaveBeenCalledTimes(2);
    expect(steps).toEqual(['use 7001 31', 'reload', 'enter 31']);
    // Held now: the next use asks for no configurations.
    await controller.selectGame(12, 7002);
    expect(configs).toHaveBeenCalledTimes(2);
  });

  // The refusal's message comes last in `steps`: the reload is awaited before the dialog is shown.
  it('reloads the vouchers before it shows a refused use, and launches nothing', async () => {
    globalController().freeSpinConfigs = [config(12, games(31))];
    const { controller, entered } = flow({ use: false });
    await controller.selectGame(12, 7001);
    expect(steps).toEqual(['use 7001 31', 'reload', 'error Voucher already used']);
    expect(entered).toEqual([]);
  });

  // `choose` keeps the picker's promise open, so the first flow stays parked at the choice. The
  // second start uses another controller and is still ignored, because the running vouchers are
  // kept in a static set.
  it('ignores a second start for a voucher whose flow runs; another voucher runs beside it', async () => {
    globalController().freeSpinConfigs = [config(12, games(31, 32))];
    let choose!: (game: TavoGameBean | undefined) => void;
    const { controller } = flow();
    FreespinController.pickGame = (list) =>
      new Promise((resolve) => {
        picked.push([...list]);
        choose = (game) => resolve(game);
      });
    const first = controller.selectGame(12, 7001);
    // The picker is reached only after the games have been awaited, so `choose` is not assigned
    // until this wait has passed.
    await vi.waitFor(() => expect(picked).toHaveLength(1));
    await new FreespinController().selectGame(12, 7001);
    expect(picked).toHaveLength(1);
    expect(FreespinController.isRunning(7001)).toBe(true);
    choose(TavoGameBean.fromJson({ id: 32 }));
    await first;
    expect(steps).toEqual(['use 7001 32', 'reload', 'enter 32']);
    expect(FreespinController.isRunning(7001)).toBe(false);
  });

  // The position in the array serves as the id: statuses 0, 2, 1, 3, 0 belong to ids 0 to 4.
  // Status 0 collects ids 0 and 4, status 1 id 2 and status 2 id 1, while id 3 with status 3 goes
  // into no list.
  it('keeps the vouchers of the last load by receive status', async () => {
    const controller = new FreespinController();
    vi.spyOn(ActivityResposity, 'getFreeSpinList').mockResolvedValueOnce(
      new ApiResult<FreeSpinRes[]>({
        success: true,
        t: [0, 2, 1, 3, 0].map((receiveStatus, id) => FreeSpinRes.fromJson({ id, receiveStatus })),
      }),
    );
    await controller.getAllList();
    expect(controller.statusLists.map((list) => list.map((spin) => spin.id))).toEqual([[0, 4], [2], [1]]);
  });
});

describe('the free-spin card', () => {
  // Type 5 and null stand for values without a case of their own, which get the free-spin art.
  it.each([
    [2, 'assets/icon/ic_free_bet.webp', 'assets/background/bg_free_bet_firm.webp'],
    [3, 'assets/icon/ic_free feature.webp', 'assets/background/bg_free_feature_firm.webp'],
    [5, 'assets/icon/ic_free_spin.webp', 'assets/background/bg_free_spin_firm.webp'],
    [null, 'assets/icon/ic_free_spin.webp', 'assets/background/bg_free_spin_firm.webp'],
  ])('type %s shows %s on %s', (type, icon, strip) => {
    expect(freeSpinArt(type)).toEqual({ icon, strip });
  });

  // The labels appear as their keys here, such as "P1004". With both texts the games come first
  // and a line break separates them; with one text there is no break.
  it.each([
    ['a free spin', { type: 1, ruleTerms: 'x', gameScopeDesc: 'y' }, null],
    ['a free bet without texts', { type: 2, ruleTerms: '', gameScopeDesc: '' }, null],
    ['a free bet without either key', { type: 2 }, null],
    ['terms alone', { type: 2, ruleTerms: 'Min odds 1.5' }, 'P1004: Min odds 1.5'],
    ['games alone', { type: 2, gameScopeDesc: 'Basketball' }, 'Q086: Basketball'],
    [
      'both',
      { type: 2, ruleTerms: 'Min odds 1.5', gameScopeDesc: 'Basketball' },
      'Q086: Basketball\nP1004: Min odds 1.5',
    ],
  ])('the tip of %s', (_name, json, tip) => {
    expect(freeBetTip(FreeSpinRes.fromJson(json))).toBe(tip);
  });
});
