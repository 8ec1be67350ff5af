/*
 * Checks three reward dialogs: consumption, payday and login rewards. The sizing functions are
 * tested as plain tables of inputs and results, without rendering. The other tests start
 * navigation, render a host and open the dialog through BaseDialog, since focus, registration,
 * closing and colours show only in a mounted dialog. The English texts are loaded once for the
 * whole run, because nothing here changes the language.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import {
  LOGIN_REWARDS_SUBTITLE_COLOR,
  LOGIN_REWARDS_TITLE_COLOR,
  LoginRewardsDialog,
} from '#/component/dialog/login_rewards/LoginRewardsDialog';
import { paydaySizes } from '#/component/dialog/payday_activity/PaydayActivityDialog';
import { registry } from '#/framework';
import { navigation, NavigatorHost } from '#/framework/navigation';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import en from '../../../../assets/locale/en.json';
import {
  CONSUME_BG,
  CONSUME_BG_SINGLE,
  CONSUME_CASH,
  CONSUME_POINT,
  ConsumeActivityDialog,
  consumeDialogSizes,
  consumeRowFigures,
} from './ConsumeActivityDialog';
import { ConsumeActivityController } from './ConsumeActivityController';
import { ConsumerRewardModel } from './ConsumerRewardModel';

beforeAll(async () => {
  translations.register('en_US', async () => en);
  await translations.switchTo(locale('en', 'US'));
});
afterEach(() => cleanup());

describe('the consumption dialog', () => {
  // The steps lie between one and two rows, where the box grows, and between two and three, where
  // scrolling starts. Seven rows give the same sizes as three: from there on the box no longer
  // grows.
  it.each([
    [1, { height: 404, background: CONSUME_BG_SINGLE, listHeight: 80, scrolls: false, confirmBottom: 37 }],
    [2, { height: 474, background: CONSUME_BG, listHeight: 169, scrolls: false, confirmBottom: 28 }],
    [3, { height: 474, background: CONSUME_BG, listHeight: 192, scrolls: true, confirmBottom: 28 }],
    [7, { height: 474, background: CONSUME_BG, listHeight: 192, scrolls: true, confirmBottom: 28 }],
  ])('%i rows', (count, sizes) => {
    expect(consumeDialogSizes(count)).toEqual(sizes);
  });

  // Each case lists the fields given, the figures expected in order and the icon size. A field
  // left out becomes null in the model, while the last case passes an empty string to show that it
  // is treated alike.
  it.each([
    ['money only: the big cash icon and the peso sign', { cash: '8.25' }, [[CONSUME_CASH, '₱8.25']], 48],
    [
      'both: points first, smaller icons',
      { cash: '8.25', point: '30' },
      [
        [CONSUME_POINT, '30'],
        [CONSUME_CASH, '₱8.25'],
      ],
      38,
    ],
    ['an empty text counts as none', { cash: '', point: '30' }, [[CONSUME_POINT, '30']], 48],
  ])('%s', (_name, fields, figures, size) => {
    const row = consumeRowFigures(new ConsumerRewardModel({ name: 'Daily Rebate', ...fields }));
    expect(row.figures.map((figure) => [figure.icon, figure.text])).toEqual(figures);
    expect(row.iconSize).toBe(size);
  });

  it('lets the keyboard scroll the list only when it scrolls', () => {
    navigation.start({ name: '/main', page: () => <div data-testid="under" /> });
    render(<NavigatorHost />);
    const rows = (count: number) =>
      Array.from({ length: count }, (_, i) => new ConsumerRewardModel({ name: `Ranking ${i}`, cash: '8.25' }));
    // Three is the smallest count that scrolls. Navigation is started once, outside the loop, so
    // each round has to close its own dialog.
    for (const [count, focusable] of [
      [3, true],
      [1, false],
    ] as const) {
      // Assigned inside the act callback, which the type checker cannot see running; hence the
      // definite assignment mark.
      let dialog!: BaseDialog;
      act(() => {
        dialog = new BaseDialog();
        void dialog.showTransparentDialog(<ConsumeActivityDialog rows={rows(count)} />);
      });
      // A div without a tabindex attribute reports -1, so comparing with 0 tells a focusable list
      // from a plain one.
      expect(screen.getByTestId('consume-list').tabIndex === 0, `${count} rows`).toBe(focusable);
      act(() => void dialog.close());
      // Unmounts the old host and renders a new one, so the next round's query cannot find two
      // lists.
      cleanup();
      render(<NavigatorHost />);
    }
  });

  it('keeps its controller registered while it is open', async () => {
    navigation.start({ name: '/main', page: () => <div data-testid="under" /> });
    render(<NavigatorHost />);
    // Keeps the promise of the dialog's closing, so the test can wait for it after the tap.
    let closed!: Promise<unknown>;
    act(() => {
      closed = new BaseDialog().showTransparentDialog(
        <ConsumeActivityDialog rows={[new ConsumerRewardModel({ name: 'Daily Rebate', cash: '8.25' })]} />,
      );
    });
    expect(registry.isRegistered(ConsumeActivityController)).toBe(true);
    // Named by its title (a picture with its text), not by its button's "OK".
    expect(screen.getByRole('dialog', { name: 'Congratulations!' })).toBeTruthy();
    act(() => screen.getByTestId('consume-confirm').click());
    // Waits for the closing to complete before the registry is read again; right after the tap the
    // controller might still be registered.
    await closed;
    expect(registry.isRegistered(ConsumeActivityController)).toBe(false);
  });
});

describe('the payday dialog', () => {
  // Zero stands for a reward that is not there: 12.5 credits with 0 points is sized as a single
  // card. With both present the top space, icons and font shrink.
  it.each([
    ['credits only', 12.5, 0, { topSpace: 162, iconSize: 66, font: 20 }],
    ['points only', 0, 30, { topSpace: 162, iconSize: 66, font: 20 }],
    ['both', 12.5, 30, { topSpace: 150, iconSize: 60, font: 16 }],
  ])('%s', (_name, credits, points, sizes) => {
    expect(paydaySizes(credits, points)).toEqual(sizes);
  });
});

describe('the login-rewards dialog', () => {
  it('shows the credits without grouping; a tap outside leaves it, its confirm closes it', async () => {
    navigation.start({ name: '/main', page: () => <div data-testid="under" /> });
    render(<NavigatorHost />);
    let closed!: Promise<unknown>;
    act(() => {
      closed = new BaseDialog().showTransparentDialog(<LoginRewardsDialog amount={1234.5} height={438} />, false);
    });
    // 1234.5 is large enough for a thousands separator, so a grouped "1,234.5" would fail here.
    expect(screen.getByTestId('reward-card-credits').textContent).toBe('Credits ₱1234.5');
    expect(screen.getByTestId('login-rewards-dialog').textContent).toContain('Thank you for using\nThe Quarvel App!');
    act(() => screen.getByTestId('reward-card-action').click());
    // This wait is itself the check on the confirm button: if the tap did not close the dialog,
    // the test would time out.
    await closed;
  });

  it('keeps its texts dark on its cream card in the dark theme too', async () => {
    // Set before the dialog renders, so it is drawn under the dark theme; the finally block resets
    // the context even when an expectation fails, so later tests do not inherit it.
    configureAppContext({ isDarkTheme: () => true });
    try {
      navigation.start({ name: '/main', page: () => <div data-testid="under" /> });
      render(<NavigatorHost />);
      act(() => void new BaseDialog().showTransparentDialog(<LoginRewardsDialog amount={8} height={438} />, false));
      // Matches part of a text, as the sentences are longer than the words searched for, and reads
      // the inline style, not a stylesheet's colour.
      const colorOf = (text: string) => (screen.getByText(text, { exact: false }) as HTMLElement).style.color;
      // The DOM gives the colour back in rgb form, so the hex constant is converted first. The
      // helper is a const declared further down, which works because tests run after the module
      // has loaded.
      expect(colorOf('Thank you for using')).toBe(hexToRgb(LOGIN_REWARDS_TITLE_COLOR));
      expect(colorOf('prepared the')).toBe(hexToRgb(LOGIN_REWARDS_SUBTITLE_COLOR));
    } finally {
      resetAppContext();
    }
  });
});

/** "#1A2340" as the DOM writes a colour set in a style: "rgb(26, 35, 64)". */
const hexToRgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
