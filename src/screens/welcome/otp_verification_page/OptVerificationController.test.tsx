/*
 * Runs the device check's controller without its page, each test with a fresh harness, test
 * storage and a spied `navigation.back`. A token goes in through the route arguments, a code
 * through the text field, and the tests look at the request sent and at the values the page closed
 * with. The request's shape is checked through the fake transport; the two tests on overlapping
 * taps spy on the repository instead, so that they can hold an answer back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '#/framework/navigation';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import { headerMap } from '#/net/testTransport';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { AppConfig } from '#/state/config/AppConfig';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { DEVICE_VALIDATED, OptVerificationController } from './OptVerificationController';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let closed: unknown[];
let net: RepositoryHarness;

beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
  closed = [];
  // No route is open here, so a close is only recorded: `closed` gets the value the page would
  // hand back, and an empty list means that the page stayed.
  vi.spyOn(navigation, 'back').mockImplementation((result) => {
    closed.push(result);
    return true;
  });
  // Comes back as `loginEnvInfo` in the body of the check request.
  AppConfig.deviceId = 'device-1';
  net = repositoryHarness();
});

afterEach(async () => {
  net.dispose();
  vi.restoreAllMocks();
  await resetTestControllers();
});

/**
 * Passes no route id, so the controller closes with null for it. `runInit` must come before any
 * use, since `onInit` reads the token and makes the text field.
 */
function page(args: unknown): OptVerificationController {
  const controller = new OptVerificationController(args);
  controller.runInit();
  return controller;
}

describe('the device check', () => {
  // A token that is missing or no string becomes an empty text: the number 9 is not turned into
  // "9".
  it.each([
    [{ token: 'tok-9' }, 'tok-9'],
    [{}, ''],
    [undefined, ''],
    [{ token: 9 }, ''],
  ])('takes the token of %j: %j', (args, token) => {
    expect(page(args).loginToken).toBe(token);
  });

  // The last column lists the close values: success alone is not enough, the answer must carry a
  // payload too.
  it.each([
    ['a success with a payload closes with "1"', { success: true, code: 200, t: true }, [DEVICE_VALIDATED]],
    ['a success without a payload stays', { success: true, code: 200, t: null }, []],
    ['a refusal stays', { success: false, msg: 'Incorrect verification code', code: 3001 }, []],
  ])('%s', async (_name, body, expected) => {
    net.transport.answer({ body });
    const controller = page({ token: 'tok-9' });
    controller.verifyCodeTextController.setText('123456');
    await controller.validateLoginDeviceSms(controller.loginToken);
    const request = net.transport.requests[0];
    expect(sent(request)).toMatchObject({
      path: '/api/front/index/validateLoginDeviceSms',
      body: { validCode: '123456', loginSrc: 2, loginEnvInfo: 'device-1' },
    });
    // The token travels as a header; the expected body above does not list it.
    expect(headerMap(request)['x-session-token']).toBe('tok-9');
    expect(closed).toEqual(expected);
    expect(controller.verifyCodeTextController.text).toBe('123456');
  });

  it('takes no second confirm until the first answered, so one "1" closes one page', async () => {
    const answer = deferred<boolean>();
    const check = vi.spyOn(AuthorizationRepository, 'validateLoginDeviceSms').mockReturnValue(answer.promise);
    const controller = page({ token: 'tok-9' });
    const first = controller.validateLoginDeviceSms('tok-9');
    // Busy is already set before the first await, so a tap in the same tick is refused too.
    expect(controller.confirm.busy).toBe(true);
    // This await ends while the first answer is still open. If the second call waited for the
    // first, the test would hang here, because the answer comes only on the next line.
    await controller.validateLoginDeviceSms('tok-9');
    answer.resolve(true);
    await first;
    expect(check).toHaveBeenCalledTimes(1);
    expect(closed).toEqual([DEVICE_VALIDATED]);
    expect(controller.confirm.busy).toBe(false);
  });

  it('sends an SMS with the token on every tap after the last one answered; none while one runs', async () => {
    const answer = deferred<boolean>();
    const send = vi
      .spyOn(AuthorizationRepository, 'sendLoginDeviceSms')
      .mockReturnValueOnce(answer.promise)
      .mockResolvedValue(true);
    const controller = page({ token: 'tok-9' });
    const first = controller.sendVerificationCode('tok-9');
    await controller.sendVerificationCode('tok-9');
    // The first send ends with false, which still frees the button: three taps give two requests,
    // the middle one being dropped.
    answer.resolve(false);
    await first;
    await controller.sendVerificationCode('tok-9');
    expect(send.mock.calls).toEqual([['tok-9'], ['tok-9']]);
  });
});
