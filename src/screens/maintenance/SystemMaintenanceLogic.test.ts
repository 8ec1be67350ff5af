/*
 * Runs a real SystemMaintenanceLogic against a stubbed getConfig and two navigation spies, and
 * checks when it leaves the maintenance page and where it goes. Events travel through the real
 * Dispatchers.sysMaintain, so a test only sees a reaction after onInit has added the listener. A
 * check finishes asynchronously, so the tests wait for a navigation or await _updateConfig before
 * they count calls.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SysMaintainEventSchema } from '#/generated/proto/events_pb';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { Dispatchers } from '#/net/websocket/Dispatchers';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { SystemMaintenanceLogic } from './SystemMaintenanceLogic';

/**
 * The status is a string: the logic leaves on '0' alone, so '1' keeps the page open.
 */
const config = (maintainStatus: string) => ConfigJsonRes.fromJson({ maintainStatus });

describe('the maintenance page logic', () => {
  let toLaunch: ReturnType<typeof vi.spyOn>;
  let toMain: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await openTestStorage();
    registerTestControllers();
    toLaunch = vi.spyOn(AppNavigator, 'toLaunch').mockResolvedValue();
    toMain = vi.spyOn(JumpUtil, 'jumpToMain').mockImplementation(() => {});
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await resetTestControllers();
  });

  function open(args: unknown) {
    const logic = new SystemMaintenanceLogic(args);
    logic.onInit();
    return logic;
  }
  const event = (status: number) => Dispatchers.sysMaintain.updateEvent(create(SysMaintainEventSchema, { status }));

  // Only '/launch' has its own target. '/wallet' and a missing origin both fall through to the
  // main page.
  it.each([
    ['/launch', 'launch'],
    ['/main', 'main'],
    ['/wallet', 'main'],
    [undefined, 'main'],
  ])('maintenance ending on a page opened from %s goes to the %s', async (fromPage, target) => {
    vi.spyOn(SystemResposity, 'getConfig').mockResolvedValue(config('0'));
    // The undefined case passes no arguments object at all, which the constructor must accept as
    // well as an object without a usable fromPage.
    const logic = open(fromPage === undefined ? undefined : { fromPage });
    event(0);
    // Adding both call counts waits for one navigation of either kind, so a wrong target fails at
    // the next check instead of timing out here.
    await vi.waitFor(() => expect(toLaunch.mock.calls.length + toMain.mock.calls.length).toBe(1));
    if (target === 'launch') expect(toLaunch).toHaveBeenCalledTimes(1);
    else expect(toMain).toHaveBeenCalledWith({ offMainPage: true });
    logic.onClose();
  });

  it('stays while the configuration still says "1", on a failed request, and on an event of status 1', async () => {
    const getConfig = vi.spyOn(SystemResposity, 'getConfig').mockResolvedValue(config('1'));
    const logic = open({ fromPage: '/launch' });
    event(1);
    expect(getConfig).not.toHaveBeenCalled();
    event(0);
    // This joins the check that event(0) started, so it adds no request. The later call finds that
    // check finished and starts the second one, which makes two.
    await logic._updateConfig();
    getConfig.mockResolvedValue(null);
    await logic._updateConfig();
    expect(getConfig).toHaveBeenCalledTimes(2);
    expect(toLaunch).not.toHaveBeenCalled();
    logic.onClose();
  });

  it('a push event and a return to the foreground close together run one check and navigate once', async () => {
    let answer: (value: ConfigJsonRes) => void = () => {};
    // The request stays open until answer() is called, which keeps the first check in flight while
    // the app resumes.
    const getConfig = vi
      .spyOn(SystemResposity, 'getConfig')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const logic = open({ fromPage: '/main' });
    event(0);
    logic.onResumed();
    expect(getConfig).toHaveBeenCalledTimes(1);
    answer(config('0'));
    await vi.waitFor(() => expect(toMain).toHaveBeenCalledTimes(1));
    // The logic has already left, so this check returns before it asks for the configuration.
    await logic._updateConfig();
    expect(toMain).toHaveBeenCalledTimes(1);
    logic.onClose();
  });

  it('stops listening when closed', () => {
    const getConfig = vi.spyOn(SystemResposity, 'getConfig').mockResolvedValue(config('0'));
    const logic = open({ fromPage: '/main' });
    logic.onClose();
    event(0);
    expect(getConfig).not.toHaveBeenCalled();
  });
});
