/*
 * Checks that a choice on the account type page reaches the receiver of its page type, and that
 * nothing is called when there is no such receiver. The welcome controller's two methods are
 * replaced by recorders and the recovery by a fake, so a test only compares lists of calls.
 * Receivers are looked up at the tap, so a test may register them before or after it builds the
 * page. The call list, the registry and the receiver table are shared, hence the setup and cleanup
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '#/framework/Controller';
import { registry } from '#/framework/Registry';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { WelcomeController } from '../WelcomeController';
import {
  SelectAccountController,
  selectAccountReceivers,
  type ForgetPasswordReceiver,
} from './SelectAccountController';

/**
 * Records into its own list, unlike the welcome recorders; `tapBoth` joins the two.
 */
class FakeRecovery extends Controller implements ForgetPasswordReceiver {
  calls: string[] = [];
  selectForgetPassword(choice: string): void {
    this.calls.push(`forget ${choice}`);
  }
}

let calls: string[];

beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
  calls = [];
  // Replaced on the prototype, so an instance that a test creates later is covered too and no real
  // login starts.
  vi.spyOn(WelcomeController.prototype, 'selectAccountLogin').mockImplementation(async (choice) => {
    calls.push(`login ${choice}`);
  });
  vi.spyOn(WelcomeController.prototype, 'selectAccountRegister').mockImplementation(async (choice) => {
    calls.push(`register ${choice}`);
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The receiver table lives as long as the module: a class left here would still be known to the
  // test that expects none.
  selectAccountReceivers.forgetPassword = null;
  registry.delete(WelcomeController, { force: true });
  registry.delete(FakeRecovery, { force: true });
  await resetTestControllers();
});

/**
 * The page type is read during init, not in the constructor; without `runInit` it would stay 0 and
 * no choice would find a receiver.
 */
function page(args: unknown): SelectAccountController {
  const controller = new SelectAccountController(args);
  controller.runInit();
  return controller;
}

/**
 * The taps are awaited in turn, because a second one made while the first still runs would be
 * dropped.
 */
async function tapBoth(controller: SelectAccountController): Promise<string[]> {
  await controller.selectQuarvelAccount();
  await controller.selectRidavAccount();
  return [...calls, ...(registry.isRegistered(FakeRecovery) ? registry.find(FakeRecovery).calls : [])];
}

describe('the account choice passes "0" or "1" to the receiver of its page type', () => {
  it.each<{ args: unknown; registered: boolean; expected: string[] }>([
    { args: { type: 1 }, registered: true, expected: ['login 0', 'login 1'] },
    { args: { type: 1 }, registered: false, expected: [] },
    { args: { type: 2 }, registered: true, expected: ['forget 0', 'forget 1'] },
    { args: { type: 2 }, registered: false, expected: [] },
    { args: { type: 3 }, registered: true, expected: ['register 0', 'register 1'] },
    { args: { type: 3 }, registered: false, expected: [] },
    { args: { type: 4 }, registered: true, expected: [] },
    { args: {}, registered: true, expected: [] },
    { args: { type: '1' }, registered: true, expected: [] },
    { args: undefined, registered: true, expected: [] },
  ])('$args with the receiver registered: $registered -> $expected', async ({ args, registered, expected }) => {
    // Set for the unregistered rows as well, so that type 2 there stops at the registry check and
    // not at the missing class.
    selectAccountReceivers.forgetPassword = FakeRecovery;
    if (registered) {
      registry.put(new WelcomeController({ routeArguments: {} }));
      registry.put(new FakeRecovery());
    }
    expect(await tapBoth(page(args))).toEqual(expected);
  });

  it('type 2 does nothing while the recovery controller class is not known', async () => {
    registry.put(new FakeRecovery());
    expect(await tapBoth(page({ type: 2 }))).toEqual([]);
  });

  it('a second tap while the receiver works is dropped', async () => {
    registry.put(new WelcomeController({ routeArguments: {} }));
    let release!: () => void;
    // Holds the login open until `release` is called, which keeps the controller busy for as long
    // as the test needs.
    vi.mocked(WelcomeController.prototype.selectAccountLogin).mockImplementation(async (choice) => {
      calls.push(`login ${choice}`);
      await new Promise<void>((resolve) => (release = resolve));
    });
    const controller = page({ type: 1 });
    // Left unawaited on purpose: the call runs synchronously into the held login, so `busy` is
    // already true and `release` already assigned when the next line taps.
    const first = controller.selectQuarvelAccount();
    await controller.selectRidavAccount();
    expect(controller.busy).toBe(true);
    release();
    await first;
    expect(calls).toEqual(['login 0']);
    expect(controller.busy).toBe(false);
  });
});
