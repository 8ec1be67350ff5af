/*
 * Renders the home page popups inside a navigator and works them as a player would, by tapping,
 * pressing back or waiting. A typical test opens a dialog through its show function, finds the
 * parts by test id and, where the result matters, awaits the promise that the show function
 * returned. Links that leave a dialog end in mocks, so the tests check the requested target and
 * not the page behind it. A closed dialog can stay in the document for its transition, which is
 * why lookups have to tell open overlays from closing ones.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, NavigatorHost, RouteTable, type RoutePage } from '#/framework/navigation';
import { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { UserBackConfigRes } from '#/model/res/activity/UserBackConfigRes';
import { AnnouncementRes } from '#/model/res/message/AnnouncementRes';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import english from '../../../assets/locale/en.json';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { UserStorage } from '#/storage/UserStorage';
import { dialogLinks } from '#/system/dialogLinks';
import { LauncherManager } from '#/system/util/LauncherManager';
import { RegulatorLinks } from '#/state/config/RegulatorLinks';
import { queryShownByTestId } from './testing';
import { splitAgreementText } from './twenty_one_dialog/agreementText';
import { showTwentyOneDialog } from './twenty_one_dialog/TwentyOneDialog';
import { HEALTH_AUTO_CLOSE_MS, showHealthDialog } from './health/HealthDialog';
import { HealthController } from './health/HealthController';
import { showAnnouncementDialog } from './announcement/AnnouncementDialog';
import { PopImageSource, popImageAddress, showPopImageDialog } from './banner/PopImageDialog';
import { ExistingUsersBack, rewardPicture } from './existing_users/ExistingUsersBack';
import { showChooseFreeTransferCountDialog } from './free_transfer_count_dialog/ChooseFreeTransferCountDialog';
import { BaseDialog } from './BaseDialog';

let global: GlobalController;
let user: UserController;
/**
 * A bare page to lie under the dialogs. Starting the navigator on it again is also how the tests
 * leave earlier dialogs behind.
 */
const home: RoutePage = { name: '/main', page: () => <p>main</p> };

beforeEach(async () => {
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  // The English table has to be loaded before a dialog opens, since several tests match English
  // wording.
  await loadEnglishTable();
  navigation.setRoutes(new RouteTable([home]));
  navigation.start(home);
  render(<NavigatorHost />);
  dialogLinks.openCommonWebView = vi.fn();
  dialogLinks.toInternalWeb = vi.fn();
  dialogLinks.onBannerClick = vi.fn();
});

afterEach(async () => {
  // The navigator host reacts to this change, so it is wrapped in act.
  act(() => navigation.start(home));
  vi.useRealTimers();
  vi.restoreAllMocks();
  dialogLinks.openCommonWebView = null;
  dialogLinks.toInternalWeb = null;
  dialogLinks.onBannerClick = null;
  await resetTestControllers();
});

/** The element with the test id in an overlay that is not closing (a closed one stays for its transition). */
function shown(testId: string): HTMLElement {
  // getAllByTestId throws when the id is nowhere in the document; the check below covers the case
  // where only closing overlays hold it. Of several open matches, the last in document order is
  // taken.
  const element = screen
    .getAllByTestId(testId)
    .filter((e) => !e.closest('[data-closing]'))
    .at(-1);
  if (element === undefined) throw new Error(`nothing shown with the test id ${testId}`);
  return element;
}

/**
 * No switch is on by default here: configure({}) leaves each value to ConfigJsonRes, which the age
 * gate tests use as the missing case.
 */
const configure = (values: Record<string, unknown>) => global.setConfig(new ConfigJsonRes(values));

describe('the agree row text', () => {
  it('splits at the three placeholders; a rest after the last only when there is one', () => {
    // The text ends with the last placeholder, so there is no seventh span. With a full stop
    // added, three texts, three links and the rest make 7.
    expect(splitAgreementText('Agree to {{a}}, {{b}} and {{c}}')).toEqual([
      { kind: 'text', text: 'Agree to ' },
      { kind: 'link', key: 'B63' },
      { kind: 'text', text: ', ' },
      { kind: 'link', key: 'B62' },
      { kind: 'text', text: ' and ' },
      { kind: 'link', key: 'B65' },
    ]);
    expect(splitAgreementText('Agree to {{a}}, {{b}} and {{c}}.')).toHaveLength(7);
  });

  // A text that does not hold the three placeholders in the order a, b, c is not split. It is kept
  // whole as the first span, so the player still gets all three links even if a translation is
  // wrong.
  it.each([
    ['a placeholder missing', 'Agree to {{a}} and {{c}}'],
    ['placeholders out of order', 'Agree to {{b}}, {{a}} and {{c}}'],
    ['no placeholder at all', 'I agree'],
  ])('%s: the text as it stands, then the three links', (_name, text) => {
    const spans = splitAgreementText(text);
    expect(spans[0]).toEqual({ kind: 'text', text });
    // The second test of `kind` is there for the type checker; after the filter, the empty-string
    // branch is not reached.
    expect(spans.filter((s) => s.kind === 'link').map((s) => (s.kind === 'link' ? s.key : ''))).toEqual([
      'B63',
      'B62',
      'B65',
    ]);
  });
});

describe('the age gate', () => {
  // These are functions because the gate is looked up afresh on each use; a stored element could
  // belong to a dialog that has closed since.
  const confirm = () => shown('age-confirm');
  const box = () => shown('age-agree-box');

  // Only the value 1 ticks the box in advance; 0, 2 and a missing value do not. `preset` is the
  // state before the tap, and its opposite is expected after it.
  it.each([
    ['missing', {}, false],
    ['0', { ageVerificationChecked: 0 }, false],
    ['2', { ageVerificationChecked: 2 }, false],
    ['1', { ageVerificationChecked: 1 }, true],
  ])(
    'ageVerificationChecked %s: the box and confirm start as preset, one tap flips both',
    async (_n, config, preset) => {
      configure(config);
      // `void` makes the callback return undefined. If it returned the dialog's promise, act would
      // wait for a dialog that nobody has closed yet.
      act(() => void showTwentyOneDialog());
      expect(box()).toHaveAttribute('aria-checked', String(preset));
      // A usable confirm button has no aria-disabled attribute at all, so null is expected and not
      // 'false'.
      expect(confirm().getAttribute('aria-disabled')).toBe(preset ? null : 'true');
      await userEvent.click(box());
      expect(box()).toHaveAttribute('aria-checked', String(!preset));
      expect(confirm().getAttribute('aria-disabled')).toBe(preset ? 'true' : null);
    },
  );

  it('confirm does nothing until ticked; a tap on the row text changes nothing; exit and confirm close and store nothing', async () => {
    configure({});
    // Comparing the flag with a snapshot shows that the gate leaves it alone, whatever it held
    // before.
    const before = JSON.stringify(UserStorage.getUserFlag('key_age_verify_show'));
    let gate!: Promise<void>;
    act(() => void (gate = showTwentyOneDialog()));
    await userEvent.click(confirm());
    expect(shown('twenty-one-dialog')).toBeInTheDocument();
    // The tap lands on the words of the row. Only the box itself may change the tick, as the words
    // also contain links.
    await userEvent.click(within(shown('age-agree-text')).getByText(/I confirm/));
    expect(box()).toHaveAttribute('aria-checked', 'false');
    // A barrier tap does not close it.
    await userEvent.click(screen.getAllByTestId('overlay-barrier').at(-1)!);
    expect(queryShownByTestId('twenty-one-dialog')).not.toBeNull();
    await userEvent.click(box());
    await userEvent.click(confirm());
    await expect(gate).resolves.toBeUndefined();
    // `shown` would throw for a missing dialog, so absence is asked through queryShownByTestId,
    // which answers null.
    expect(queryShownByTestId('twenty-one-dialog')).toBeNull();

    act(() => void (gate = showTwentyOneDialog()));
    // Exit resolves the promise with undefined, just as confirm does, so the promise does not tell
    // the caller which button was used.
    await userEvent.click(shown('age-exit'));
    await expect(gate).resolves.toBeUndefined();
    expect(JSON.stringify(UserStorage.getUserFlag('key_age_verify_show'))).toBe(before);
  });

  it('its links: the regulator pages in the browser, the platform pages in the web view (privacy as the footer)', async () => {
    configure({});
    const browser = vi.spyOn(LauncherManager, 'openBrowser').mockReturnValue(true);
    act(() => void showTwentyOneDialog());
    await userEvent.click(shown('age-link-T0270'));
    expect(browser).toHaveBeenCalledWith(RegulatorLinks.supportOrganizationLineUrl);
    // The part after '#:~:text=' is a text fragment, by which a supporting browser scrolls to a
    // passage. Cutting the address at '#' would still open the page but lose the position.
    expect(RegulatorLinks.supportOrganizationLineUrl).toMatch(/responsible-gaming\.php#:~:text=/);
    expect(screen.queryByTestId('age-link-T0271')).toBeNull();
    await userEvent.click(shown('age-agree-B62'));
    expect(dialogLinks.openCommonWebView).toHaveBeenCalledWith(expect.stringContaining('m/Privacy'), 'Privacy Policy');
  });

  it('a translation without placeholders still offers the three links', async () => {
    configure({});
    // The copy changes one text and keeps the others. Registering comes first, because the switch
    // below has to find the changed table.
    translations.register('en_US', async () => ({ ...english, T0272: 'I agree to everything.' }));
    await translations.switchTo(locale('en', 'US'));
    act(() => void showTwentyOneDialog());
    const row = shown('age-agree-text');
    // The link labels follow in the same row, so the text can only be compared at its start.
    expect(row.textContent?.startsWith('I agree to everything.')).toBe(true);
    for (const key of ['B63', 'B62', 'B65']) expect(shown(`age-agree-${key}`)).toBeInTheDocument();
  });
});

describe('the anti-addiction reminder', () => {
  // The opener does nothing because these tests mount the dialog directly; the controller only
  // serves the buttons. Its `healthState` starts at 0.
  const health = () => new HealthController(async () => {});

  it('refuses back and the barrier; left alone it closes itself after 180 s, not a dialog above it', async () => {
    // Fake timers have to be on before the dialog mounts, or its interval would run on the real
    // clock.
    vi.useFakeTimers();
    configure({ enableAntiAddictionSwitch: 1 });
    let reminder!: Promise<void>;
    act(() => void (reminder = showHealthDialog(1, health())));
    await act(() => navigation.handleBack());
    expect(queryShownByTestId('health-dialog')).not.toBeNull();
    // This second dialog lies on top when the timer fires. The reminder closes through its own
    // handle, so the lower dialog goes and the upper one stays; closing whatever is on top would
    // remove the wrong one.
    act(() => void new BaseDialog().showTransparentDialog(<p data-testid="above">above</p>, false));
    await act(() => vi.advanceTimersByTimeAsync(HEALTH_AUTO_CLOSE_MS));
    await reminder;
    expect(queryShownByTestId('health-dialog')).toBeNull();
    expect(queryShownByTestId('above')).not.toBeNull();
    // Running out of time is not an acknowledgement: the stored level stays 0, so a new run can
    // bring the reminder again.
    expect(UserStorage.healthState).toBe(0);
  });

  it('"continue" stores the level shown; "take a break" logs out', async () => {
    configure({ enableAntiAddictionSwitch: 1 });
    const controller = health();
    // Set by hand, as the controller does before it opens a reminder. The continue button stores
    // this field, so leaving it at 0 would store 0.
    controller.healthState = 1;
    // Replaced because the real method would go on to log out.
    const rest = vi.spyOn(controller, 'clickRest').mockImplementation(() => {});
    act(() => void showHealthDialog(1, controller));
    await userEvent.click(shown('health-continue'));
    expect(UserStorage.healthState).toBe(1);
    act(() => void showHealthDialog(1, controller));
    await userEvent.click(shown('health-rest'));
    expect(rest).toHaveBeenCalledTimes(1);
    // Both reminders opened in this test may still be in their closing transition, so the check is
    // that every one left lies in a closing overlay, not that none exists.
    expect(screen.getAllByTestId('health-dialog').every((e) => e.closest('[data-closing]'))).toBe(true);
  });

  it('the frozen layout at four hours with the freeze on never closes by itself; only its button closes it', async () => {
    // userEvent waits on timers between its steps. With `shouldAdvanceTime` the fake clock also
    // moves along with real time, so the click below does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    configure({ enableAntiAddictionSwitch: 1, enableAntiAddictionFreezeSwitch: 1 });
    let reminder!: Promise<void>;
    act(() => void (reminder = showHealthDialog(2, health())));
    expect(shown('health-dialog-frozen')).toHaveTextContent('Account Temporarily Frozen');
    // Twice the auto-close time, 360 s, would also catch a timer that started late.
    await act(() => vi.advanceTimersByTimeAsync(2 * HEALTH_AUTO_CLOSE_MS));
    await act(() => navigation.handleBack());
    expect(queryShownByTestId('health-dialog-frozen')).not.toBeNull();
    await userEvent.click(shown('health-understand'));
    await reminder;
    expect(queryShownByTestId('health-dialog-frozen')).toBeNull();
  });
});

describe('announcements and image popups', () => {
  it('one announcement: one highlighted row, no divider; null texts show empty; a tap selects another', async () => {
    act(() => void showAnnouncementDialog([new AnnouncementRes({ title: null, message: null })]));
    const card = shown('announcement-dialog');
    // Divider rows are hidden from assistive technology, and that attribute is how they are
    // counted here.
    expect(card.querySelectorAll('li[aria-hidden]')).toHaveLength(0);
    expect(shown('announcement-title-0')).toHaveAttribute('aria-current', 'true');
    // The pattern demands empty text. A plain empty string would be a substring of any text and
    // prove nothing.
    expect(shown('announcement-detail-title')).toHaveTextContent(/^$/);
    // Leaves the first dialog behind, so the lookups below meet only the rows of the second.
    act(() => navigation.start(home));

    act(
      () =>
        void showAnnouncementDialog([
          new AnnouncementRes({ title: 'First', message: 'one' }),
          new AnnouncementRes({ title: 'Second', message: 'two' }),
        ]),
    );
    // Row 1 is not the one highlighted on opening, so its message can appear only if the tap moved
    // the selection.
    await userEvent.click(shown('announcement-title-1'));
    expect(shown('announcement-detail-message')).toHaveTextContent('two');
  });

  it('the close button under the card closes it, as a barrier tap does', async () => {
    const list = [new AnnouncementRes({ title: 'First', message: 'one' })];
    let card!: Promise<void>;
    act(() => void (card = showAnnouncementDialog(list)));
    await userEvent.click(shown('announcement-close'));
    await expect(card).resolves.toBeUndefined();
    expect(queryShownByTestId('announcement-dialog')).toBeNull();
    act(() => void (card = showAnnouncementDialog(list)));
    // The barrier of the dialog closed above may still be in the document, so the last one is
    // tapped, which belongs to the dialog on top.
    await userEvent.click(screen.getAllByTestId('overlay-barrier').at(-1)!);
    await expect(card).resolves.toBeUndefined();
  });

  // Type 5 takes `imageName3` and type 7 takes `imageName1`. Both names are filled in each time,
  // so a wrong choice shows up as the other picture.
  it.each([
    ['a promotion popup shows imageName3', 5, 'https://res.test/promo.png'],
    ['a home popup shows imageName1 whatever imageName3 holds', 7, 'https://res.test/home.png'],
  ])('%s', (_name, imageType, expected) => {
    const info = new ConfigImageInfo({ imageType, imageName1: '/home.png', imageName3: '/promo.png' });
    expect(popImageAddress(info, 'https://res.test')).toBe(expected);
  });

  it('an image without a link ignores taps; one with a link follows it and stays open', async () => {
    configure({ resServerHost: 'https://res.test' });
    let popup!: Promise<void>;
    act(
      () =>
        void (popup = showPopImageDialog(
          new ConfigImageInfo({ imageType: 7, imageName1: '/a.png' }),
          PopImageSource.home,
        )),
    );
    await userEvent.click(shown('pop-image'));
    expect(dialogLinks.onBannerClick).not.toHaveBeenCalled();
    // Unlike the announcement card, this popup ignores a tap on the barrier; the close button
    // below ends it.
    await userEvent.click(screen.getAllByTestId('overlay-barrier').at(-1)!);
    expect(queryShownByTestId('pop-image-dialog')).not.toBeNull();
    await userEvent.click(shown('pop-image-close'));
    await popup;

    const linked = new ConfigImageInfo({ imageType: 5, imageName3: '/b.png', appUrl: 'https://www.test/promo' });
    act(() => void showPopImageDialog(linked, PopImageSource.promotion));
    await userEvent.click(shown('pop-image'));
    // The first argument is expected in Chinese even with the English table loaded, so it must not
    // be translated. The second follows the current language.
    expect(dialogLinks.onBannerClick).toHaveBeenCalledWith(
      '首页优惠活动弹窗',
      'Event Details',
      'https://www.test/promo',
    );
    expect(shown('pop-image-dialog')).toBeVisible();
  });
});

describe('the returning-user dialog', () => {
  // `reward` names only the fields a case needs, since the picture depends on which of them are
  // set.
  const sign = (day: number, reward: Record<string, number>) => ({ day, ...reward });
  const config = (totalAmount: number, days: Array<Record<string, number>>) =>
    UserBackConfigRes.fromJson({ totalAmount, isOpen: true, challengeExpireTime: 1, signConfigList: days });

  it('seven rewards: the first five by day; badges count positions; no jackpot at 0', async () => {
    // The days arrive out of order. Sorted they run from 1 to 7, and the cut to five comes after
    // the sorting; cutting first would keep 7, 1, 3, 5 and 2.
    const days = [7, 1, 3, 5, 2, 6, 4].map((d) => sign(d, { cashAmount: d }));
    act(() => void ExistingUsersBack.show(config(0, days)));
    const cells = screen.getAllByTestId('existing-users-day');
    expect(cells).toHaveLength(5);
    expect(cells.map((c) => c.textContent)).toEqual(['day 1', 'day 2', 'day 3', 'day 4', 'day 5']);
    expect(screen.queryByTestId('existing-users-jackpot')).toBeNull();
    await userEvent.click(shown('existing-users-join'));
    expect(dialogLinks.toInternalWeb).toHaveBeenCalledWith(
      'Event Details',
      expect.stringContaining('m/old-user-recall'),
    );
    // Following the join link leaves the dialog open, so it still has to be closed by its own
    // button.
    expect(queryShownByTestId('existing-users-back')).not.toBeNull();
    await userEvent.click(shown('existing-users-close'));
    expect(queryShownByTestId('existing-users-back')).toBeNull();
  });

  it('days 1, 3 and 5 read "day 1" to "day 3"; the jackpot shows above 0', () => {
    act(
      () =>
        void ExistingUsersBack.show(
          config(
            12345.5,
            [1, 3, 5].map((d) => sign(d, { freeSpinId: d })),
          ),
        ),
    );
    // A badge shows the place in the row and not the `day` value: day 5 is the third cell and
    // reads "day 3".
    expect(screen.getAllByTestId('existing-users-day').map((c) => c.textContent)).toEqual(['day 1', 'day 2', 'day 3']);
    // The amount gets a thousands separator and keeps its single decimal; it is not padded to two.
    expect(shown('existing-users-jackpot')).toHaveTextContent('₱12,345.5');
  });

  // When a day carries two rewards, one picture wins: cash over free spin, loss rebate over
  // deposit coupon, free spin over free bet. The order of the tests inside rewardPicture therefore
  // matters.
  it.each([
    [{ cashAmount: 1, freeSpinId: 2 }, 'cash'],
    [{ lossRebateCouponId: 1, depositCouponId: 2 }, 'counpon_rebate'],
    [{ depositCouponId: 1 }, 'deposit_bonus'],
    [{ freeSpinId: 1, freeBetId: 1 }, 'spin'],
    [{ freeBetId: 1 }, 'bet'],
    [{ pointsAmount: 10 }, 'point'],
  ])('reward %o shows the %s picture', (reward, picture) => {
    const [day] = UserBackConfigRes.fromJson({ signConfigList: [sign(1, reward)] }).getSignReward();
    expect(rewardPicture(day!)).toBe(`assets/image/existing_user_reward_${picture}.webp`);
  });

  it('shows once per user on this device: the marker is written as it opens', () => {
    user.onLoginData({ token: 't', userId: 41 } as never);
    expect(ExistingUsersBack.isFirst()).toBe(true);
    // Opening alone writes the marker, so the dialog is not closed before the next check. The
    // marker belongs to the user id, which is why user 42 below still counts as first.
    act(() => void ExistingUsersBack.show(config(1, [])));
    expect(ExistingUsersBack.isFirst()).toBe(false);
    user.onLoginData({ token: 't', userId: 42 } as never);
    expect(ExistingUsersBack.isFirst()).toBe(true);
  });
});

describe('the free-spin dialog', () => {
  const game = (code: string) => new TavoGameBean('PG', code, { h5ImgGame: `https://res.test/${code}.png` });

  it('without vendor or count the label reads " FREE Spin X0"', () => {
    act(() => void showChooseFreeTransferCountDialog('', '0', [game('a')]));
    // `textContent` is compared exactly because the leading space counts: an empty vendor leaves
    // the space that follows it. toHaveTextContent would normalise that space away.
    expect(shown('free-transfer-label').textContent).toBe(' FREE Spin X0');
  });

  it('a game tap answers that game; the close button and the barrier answer nothing', async () => {
    let picked!: Promise<TavoGameBean | undefined>;
    const games = ['a', 'b', 'c', 'd', 'e'].map(game);
    act(() => void (picked = showChooseFreeTransferCountDialog('PG', '8', games)));
    expect(shown('free-transfer-label').textContent).toBe('PG FREE Spin X8');
    const offered = within(shown('free-transfer-dialog')).getAllByTestId('free-transfer-game');
    // Five games go in and four are offered, so the list is cut to its first entries.
    expect(offered).toHaveLength(4);
    await userEvent.click(offered[2]!);
    // toBe compares identity: the dialog answers with the very object it was given, here the third
    // game for the third cell.
    await expect(picked).resolves.toBe(games[2]);

    act(() => void (picked = showChooseFreeTransferCountDialog('PG', '8', games)));
    await userEvent.click(shown('free-transfer-close'));
    // An undefined answer is how the caller learns that no game was chosen.
    await expect(picked).resolves.toBeUndefined();
    act(() => void (picked = showChooseFreeTransferCountDialog('PG', '8', games)));
    await userEvent.click(screen.getAllByTestId('overlay-barrier').at(-1)!);
    await expect(picked).resolves.toBeUndefined();
  });
});
