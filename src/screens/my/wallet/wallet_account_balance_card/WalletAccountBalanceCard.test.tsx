/*
 * Checks where the wallet-account button leads for each mix of phone and verification status. The
 * dialog, the navigation and the verification jump are replaced by spies that write to one shared
 * list, so a case can compare the complete outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { navigation } from '#/framework/navigation';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { JumpUtil } from '#/routes/JumpUtil';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { userController } from '#/state/controller/UserController';
import { openWalletAccounts } from './WalletAccountBalanceCard';

beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('the wallet-account button', () => {
  // The first two rows show that the phone is checked before the status: even status 1 leads to
  // binding. An unlisted number such as 42 takes the same way as an unverified user.
  it.each<[string, string | null, number | null, 'bind' | string]>([
    ['no phone, whatever the status', null, 1, 'bind'],
    ['an empty phone', '', 7, 'bind'],
    ['verified', '9171234567', 1, 'push /WithdrawEditAccount'],
    ['rejected', '9171234567', 7, 'push /kycVerify'],
    ['not verified', '9171234567', 0, 'kyc /wallet'],
    ['verifying', '9171234567', 2, 'kyc /wallet'],
    ['an unknown status', '9171234567', 42, 'kyc /wallet'],
  ])('%s', (_, phone, verified, outcome) => {
    const did: string[] = [];
    vi.spyOn(CommonTipDialogUtil, 'showBindPhoneNumDialog').mockImplementation(() => void did.push('bind'));
    vi.spyOn(navigation, 'push').mockImplementation((name: string) => {
      did.push(`push ${name}`);
      return null;
    });
    vi.spyOn(JumpUtil, 'jumpToKYC').mockImplementation(
      async (options = {}) => void did.push(`kyc ${options.fromRouterName}`),
    );
    userController().setUserInfo(GetUserInfoRes.fromJson({ userId: 1, phone, verified }));
    openWalletAccounts('/wallet');
    // Comparing the whole list also fails when a second action follows the expected one, for
    // instance if the return after the bind dialog were lost.
    expect(did).toEqual([outcome]);
  });
});
