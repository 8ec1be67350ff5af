/*
 * Runs the verification invitation and the congratulation inside a live navigator, checking the
 * amounts they show, what their buttons do and the colours of their lines. Every test starts from
 * a stack holding one page, so a stack length of 1 afterwards means the dialog is gone. Expected
 * texts are string keys run together with the amount, since this suite loads no translations.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { navigation, NavigatorHost } from '#/framework/navigation';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { KycRewardsDialog } from './KycRewardsDialog';
import {
  KYC_REWARDS_READY_SUBTITLE_COLOR,
  KYC_REWARDS_READY_TITLE_COLOR,
  KycRewardsSuccessDialog,
} from './KycRewardsSuccessDialog';
import { rewardAmountText } from './RewardCardFrame';

describe('the verification reward dialogs', () => {
  beforeEach(async () => {
    await openTestStorage();
    registerTestControllers();
    navigation.start({ name: '/main', page: () => <div data-testid="under" /> });
    render(<NavigatorHost />);
  });
  // Unmounts the rendered tree first, so nothing on screen still depends on the controllers when
  // they are reset.
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    await resetTestControllers();
  });

  // The number's own text form keeps 1234.5 free of a thousands separator and gives 100 no
  // decimals.
  it.each([
    [100, '100'],
    [100.5, '100.5'],
    [1234.5, '1234.5'],
    [50, '50'],
  ])('writes %s as %s, without grouping', (amount, text) => {
    expect(rewardAmountText(amount)).toBe(text);
  });

  it('the invitation shows the amount in its lines; claim closes it first, then starts the verification', async () => {
    const user = userEvent.setup();
    // The expectation inside the mock runs at the moment of the call: the stack must already be
    // down to the page, which proves the close comes before the callback.
    const onClaim = vi.fn(() => expect(navigation.getStack()).toHaveLength(1));
    act(() => {
      void showStandardDialog(<KycRewardsDialog amount={1234.5} height={438} onClaim={onClaim} />, {
        barrierDismissible: false,
      });
    });
    expect(screen.getByTestId('reward-card-credits')).toHaveTextContent('rewardCardCredits1234.5');
    expect(screen.getByTestId('reward-card-action')).toHaveTextContent('kycRewardsClaim1234.5');
    expect(screen.getByTestId('kyc-rewards-invite')).toHaveTextContent(
      'kycRewardsInviteStart1234.5kycRewardsInviteEnd',
    );
    await user.click(screen.getByTestId('reward-card-action'));
    expect(onClaim).toHaveBeenCalledTimes(1);
    expect(navigation.getStack()).toHaveLength(1);
  });

  it("the close button only closes; the congratulation's button only closes", async () => {
    const user = userEvent.setup();
    const onClaim = vi.fn();
    act(() => {
      void showStandardDialog(<KycRewardsDialog amount={100} height={438} onClaim={onClaim} />);
    });
    await user.click(screen.getByTestId('framed-art-close'));
    expect(navigation.getStack()).toHaveLength(1);
    expect(onClaim).not.toHaveBeenCalled();
    act(() => {
      void showStandardDialog(<KycRewardsSuccessDialog amount={100.5} height={438} />);
    });
    expect(screen.getByTestId('kyc-rewards-success-dialog')).toHaveTextContent('kycRewardsReadyStart100.5');
    // Scoped to the congratulation, because both dialogs are built on the same frame and share the
    // test id of its action button.
    await user.click(within(screen.getByTestId('kyc-rewards-success-dialog')).getByTestId('reward-card-action'));
    expect(navigation.getStack()).toHaveLength(1);
  });

  it("the congratulation's lines stay dark on its light card, whatever the theme", () => {
    act(() => {
      void showStandardDialog(<KycRewardsSuccessDialog amount={50} height={438} />);
    });
    // Matches part of the text, as the title also holds the amount and an ending. The hexToRgb
    // constant below the suite is ready by then, since test bodies run after the module has
    // loaded.
    const colorOf = (text: string) => (screen.getByText(text, { exact: false }) as HTMLElement).style.color;
    // The card's artwork is the same pale picture in both themes: a theme's text colour (white in
    // the dark one) could not be read on it.
    expect([colorOf('kycRewardsReadyStart'), colorOf('kycRewardsCongrats')]).toEqual(
      [KYC_REWARDS_READY_TITLE_COLOR, KYC_REWARDS_READY_SUBTITLE_COLOR].map(hexToRgb),
    );
  });
});

/** "#0D2245" as the DOM writes a colour set in a style: "rgb(13, 34, 69)". */
const hexToRgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
