/*
 * Tests the hub's controller without rendering it: a test stores a configuration and a user
 * record, taps a row or a dialog button, then reads what happened from two logs. Replaced
 * navigation methods append a line of text to opened, and the replaced dialog factory appends an
 * entry to dialogs. Both logs and both controllers are renewed before each test, so positions in
 * them count from zero every time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountSecurityItem } from '#/constant/AccountSecurityItem';
import { SecurityQuestionPageType } from '#/constant/SecurityQuestionPageType';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { Strings } from '#/generated/Strings';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { EventReporter } from '#/system/analysis/EventReporter';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { AccountSecurityController, AccountSecurityType as T, type HubDialog } from './AccountSecurityController';

let global: GlobalController;
let user: UserController;
/**
 * An entry names the kind of page and then its arguments, so one comparison checks the target, the
 * item passed and the number of navigations.
 */
let opened: string[];

/**
 * The default is a loaded user with a phone number. The given fields are spread last, so { phone:
 * '' } overrides that number, and the cast lets a case pass null.
 */
const record = (fields: Record<string, unknown>) =>
  new GetUserInfoRes({ userId: 7, phone: '09171234567', ...fields } as never);

/**
 * join writes null and undefined as nothing, so 'title|||1|false' means an item with no subtitle
 * and no hint, of type 1, with isChange false.
 */
function itemText(item: AccountSecurityItem): string {
  return [item.title, item.subtitle, item.hint, item.type, item.isChange].join('|');
}

/** Dialogs shown by the hub, with their props' buttons, and closed ones counted. */
let dialogs: Array<{ props: Record<string, unknown>; closed: number }>;

/**
 * The dialog factory is replaced before the hub is handed out, so no tap can reach a real dialog.
 * runInit is left to the tests that need the first read.
 */
function hub(): AccountSecurityController {
  const controller = new AccountSecurityController();
  controller.newDialog = (): HubDialog => {
    // The entry is added when the dialog is created and its props are filled in when it is shown,
    // so an index in dialogs is the order of creation.
    const entry = { props: {} as Record<string, unknown>, closed: 0 };
    dialogs.push(entry);
    return {
      showTransparentDialog: (node: unknown) => {
        // Takes the props straight off the element without rendering it, which lets a test call
        // the button handlers itself.
        entry.props = (node as { props: Record<string, unknown> }).props;
        return Promise.resolve(undefined);
      },
      close: () => {
        // A count and not a flag, so closing a dialog twice would show up as 2.
        entry.closed += 1;
        return true;
      },
    } as unknown as HubDialog;
  };
  return controller;
}

beforeEach(async () => {
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  opened = [];
  dialogs = [];
  // Starts with e-mail binding and both social logins on, so every row is available. Tests of
  // hidden rows replace this configuration.
  global.setConfig(new ConfigJsonRes({ enableEmailBind: '1', googleLoginSwitch: 1, fbLoginSwitch: 1 }));
  vi.spyOn(AppNavigator, 'toAccountSecurityOne').mockImplementation(
    (item) => void opened.push(`one ${itemText(item)}`),
  );
  // A missing options object and a missing code are both written as code=null.
  vi.spyOn(AppNavigator, 'toAccountSecurityStepConfirm').mockImplementation(
    (item, options) => void opened.push(`confirm ${itemText(item)} code=${options?.securityCode ?? null}`),
  );
  vi.spyOn(AppNavigator, 'toAccountSecurityStepVerify').mockImplementation(
    (item) => void opened.push(`verify ${itemText(item)}`),
  );
  vi.spyOn(AppNavigator, 'toSecurityQuestion').mockImplementation(
    (item, type) => void opened.push(`question ${itemText(item)} ${type}`),
  );
  vi.spyOn(AppNavigator, 'toSetMobileNumPage').mockImplementation(() => void opened.push('mobile'));
  vi.spyOn(AppNavigator, 'toAuthorizationLogin').mockImplementation(() => void opened.push('authorization'));
  vi.spyOn(AppNavigator, 'toPasswordToggleSettings').mockImplementation(() => void opened.push('toggles'));
  vi.spyOn(CommonTipDialogUtil, 'showBindPhoneNumDialog').mockImplementation(() => void opened.push('bindPhone'));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('the hub rows', () => {
  // The last column is a key of Strings, with '' for a row that shows no text. The password flags
  // are easy to read backwards: passwordSet false and updatePayPw 0 give B526, the text of a
  // present phone number, while true, 1 and null give B428. For an e-mail address, unbind false
  // with change true gives T0211, the reverse gives T0210, and both false gives T0216, as an
  // unverified address does.
  it.each<[string, T, Record<string, unknown>, string]>([
    ['password set', T.password, { passwordSet: false }, 'B526'],
    ['password none', T.password, { passwordSet: null }, 'B428'],
    ['password never set', T.password, { passwordSet: true }, 'B428'],
    ['fund set', T.fundPassword, { updatePayPw: 0 }, 'B526'],
    ['fund 1', T.fundPassword, { updatePayPw: 1 }, 'B428'],
    ['fund none', T.fundPassword, { updatePayPw: null }, 'B428'],
    ['phone', T.mobileNumber, {}, 'B526'],
    ['empty phone', T.mobileNumber, { phone: '' }, 'B428'],
    ['no e-mail', T.email, { email: null }, 'B428'],
    ['unverified', T.email, { email: 'a@b.cd', verifyEmail: 0 }, 'T0216'],
    ['both flags none', T.email, { email: 'a@b.cd', verifyEmail: 1 }, 'T0174'],
    [
      'unbind no, change no',
      T.email,
      { email: 'a@b.cd', emailUnbindStatus: false, emailOverChangeTimes: false },
      'T0216',
    ],
    [
      'unbind no, change yes',
      T.email,
      { email: 'a@b.cd', emailUnbindStatus: false, emailOverChangeTimes: true },
      'T0211',
    ],
    [
      'unbind yes, change no',
      T.email,
      { email: 'a@b.cd', emailUnbindStatus: true, emailOverChangeTimes: false },
      'T0210',
    ],
    ['social bound', T.authorizationLogin, { appleBind: true }, 'B526'],
    ['social none', T.authorizationLogin, {}, 'B428'],
    ['question none', T.securityQuestion, { safeQuestionType: null }, 'B428'],
    ['question set', T.securityQuestion, { safeQuestionType: 2 }, 'B526'],
    ['toggles', T.passwordToggleSettings, {}, ''],
  ])('%s', (_name, type, fields, key) => {
    // '' is no key of Strings, so the empty title is compared directly. The cast only satisfies
    // the type of the lookup.
    expect(hub().getActionTitle(type, record(fields))).toBe(key === '' ? '' : Strings[key as 'B526']);
  });

  it('shows the e-mail row for "1" only and the social row for either login switch at 1', () => {
    const controller = hub();
    // The caller passes in whether the social row is shown; rows does not work it out from the
    // configuration.
    expect(controller.rows(true)).toEqual([
      [T.password, T.fundPassword, T.mobileNumber, T.email],
      [T.authorizationLogin, T.securityQuestion, T.passwordToggleSettings],
    ]);
    // Each case replaces the whole configuration, so a setting left out is unset. The second case
    // has no enableEmailBind, and the e-mail row is hidden just as it is for '0'.
    for (const [config, email, social] of [
      [{ enableEmailBind: '0', googleLoginSwitch: 0, fbLoginSwitch: 1 }, false, true],
      [{ googleLoginSwitch: 1 }, false, true],
      [{ enableEmailBind: '1', googleLoginSwitch: 0, fbLoginSwitch: 0 }, true, false],
    ] as const) {
      global.setConfig(new ConfigJsonRes(config));
      expect(controller.rows(controller.isAuthorizationLoginEntryVisible)[0].includes(T.email)).toBe(email);
      expect(controller.isAuthorizationLoginEntryVisible).toBe(social);
    }
  });

  it('shows social icons only for bindings whose login is enabled, and none for Apple alone', () => {
    const controller = hub();
    // Null means nothing is bound, and the page then shows the title text. An empty list means
    // something is bound but has no icon to show, as with Apple alone.
    expect(controller.authIcons(record({}))).toBeNull();
    expect(controller.authIcons(record({ appleBind: true }))).toEqual([]);
    expect(controller.authIcons(record({ googleBind: true, facebookBind: true }))).toEqual([
      'assets/icon/icon_auth_google.png',
      'assets/icon/icon_auth_facebook.png',
    ]);
    // Google is still bound but its login is off, so its icon is dropped and the result is []
    // rather than null.
    global.setConfig(new ConfigJsonRes({ googleLoginSwitch: 0, fbLoginSwitch: 1 }));
    expect(controller.authIcons(record({ googleBind: true }))).toEqual([]);
  });
});

describe('row taps', () => {
  // A function, because the table is built while tests are collected, before beforeEach has run.
  // It adds a colon to the string, which the security question's subtitle does not have.
  const B555 = () => `${Strings.B555}:`;
  // The expected text is the page kind followed by title, subtitle, hint, type and isChange. An
  // unverified e-mail, for example, opens a 'one' page of type 7 with isChange true. In the last
  // three cases the missing phone number wins over the row's own flow, and the user is asked to
  // bind a phone first.
  it.each<[string, T, Record<string, unknown>, () => string]>([
    ['password set', T.password, { passwordSet: false }, () => `confirm ${Strings.B512}|||1|false code=null`],
    ['password none', T.password, { passwordSet: null }, () => `one ${Strings.B512}|${B555()}||1|false`],
    ['fund set', T.fundPassword, { updatePayPw: 0 }, () => `confirm ${Strings.B513}|||3|false code=null`],
    ['fund none', T.fundPassword, { updatePayPw: 1 }, () => `one ${Strings.B513}|${B555()}||3|false`],
    ['phone', T.mobileNumber, {}, () => 'mobile'],
    ['no e-mail', T.email, { email: '' }, () => `verify ${Strings.T0171}|${B555()}||6|false`],
    ['unverified', T.email, { email: 'a@b.cd', verifyEmail: 0 }, () => `one ${Strings.T0212}|${Strings.T0194}||7|true`],
    [
      'change only',
      T.email,
      { email: 'a@b.cd', verifyEmail: 1, emailUnbindStatus: false },
      () => `one ${Strings.T0191}|${Strings.B545}|${Strings.T0192}|6|true`,
    ],
    ['social', T.authorizationLogin, {}, () => 'authorization'],
    [
      'question none',
      T.securityQuestion,
      { safeQuestionType: null },
      () => `one ${Strings.B517}|${Strings.B555}||8|false`,
    ],
    [
      'question set',
      T.securityQuestion,
      { safeQuestionType: 1 },
      () => `question ${Strings.B579}|||8|false ${SecurityQuestionPageType.showOldSet}`,
    ],
    ['toggles', T.passwordToggleSettings, {}, () => 'toggles'],
    ['no phone, password', T.password, { phone: null }, () => 'bindPhone'],
    ['no phone, fund', T.fundPassword, { phone: '' }, () => 'bindPhone'],
    ['no phone, question', T.securityQuestion, { phone: null }, () => 'bindPhone'],
  ])('%s', (_name, type, fields, expected) => {
    user.setUserInfo(record(fields));
    hub().onRowTap(type);
    // Comparing the whole list also proves that the tap opened nothing else.
    expect(opened).toEqual([expected()]);
  });

  it('does nothing before the user record is loaded', () => {
    // A record built without fields stands for a user that has not been loaded.
    user.setUserInfo(new GetUserInfoRes());
    for (const type of Object.values(T)) hub().onRowTap(type);
    expect(opened).toEqual([]);
    expect(dialogs).toEqual([]);
  });
});

describe('the user record the hub opens without', () => {
  it('is read; an answer without it shows the error view, whose retry reads it again', async () => {
    user.setUserInfo(new GetUserInfoRes());
    // The first read finds no record and the second finds one, which covers the failure and then
    // the retry.
    const answers: Array<GetUserInfoRes | null> = [null, record({})];
    const read = vi.spyOn(MemberResposity, 'userInfo').mockImplementation(async () => {
      const answer = answers.shift() ?? null;
      // The stub stores the record before it answers, because the hub reads it back through
      // controller.user. A null answer leaves the store as it was.
      if (answer !== null) user.setUserInfo(answer);
      return answer;
    });
    const controller = hub();
    controller.runInit();
    // A row tapped while the read is on its way.
    controller.onRowTap(T.mobileNumber);
    // Nothing has been awaited yet, so the read is still pending and must not count as failed.
    expect(controller.showsRecordError).toBe(false);
    await vi.waitFor(() => expect(controller.showsRecordError).toBe(true));
    // One request serves both runInit and the tap made while it was pending.
    expect(read).toHaveBeenCalledTimes(1);
    await controller.loadRecord();
    expect(read).toHaveBeenCalledTimes(2);
    expect(controller.showsRecordError).toBe(false);
    expect(controller.getActionTitle(T.mobileNumber, controller.user)).toBe(Strings.B526);
    // The tap made before the failure does not start a flow once the record has come.
    expect(opened).toEqual([]);
    // A new tap does open the page, so the empty list above comes from the early tap being dropped
    // and not from a hub that has stopped reacting.
    controller.onRowTap(T.mobileNumber);
    expect(opened).toEqual(['mobile']);
  });

  it('is not read again when the hub opens with it', () => {
    user.setUserInfo(record({}));
    const read = vi.spyOn(MemberResposity, 'userInfo').mockResolvedValue(null);
    hub().runInit();
    expect(read).not.toHaveBeenCalled();
  });
});

describe('the e-mail dialogs', () => {
  // Presses a button by calling its handler. It throws for a side whose style is null, so it can
  // only be used on buttons the dialog really has.
  const tap = (at: number, side: 'left' | 'right') =>
    (dialogs[at].props[`${side}ButtonStyle`] as { onTap: () => void }).onTap();

  it('change or unbind: unbind leads to the confirmation, whose "B88" opens the unbind step', () => {
    // With both flags true the hub offers a choice: the left button unbinds and the right one
    // changes the address.
    user.setUserInfo(record({ email: 'a@b.cd', verifyEmail: 1, emailUnbindStatus: true, emailOverChangeTimes: true }));
    const controller = hub();
    controller.onRowTap(T.email);
    expect(dialogs[0].props.message).toBe(Strings.T0184);
    tap(0, 'left');
    // The confirmation is a second dialog with its own entry, and the first one must have been
    // closed exactly once on the way.
    expect(dialogs[0].closed).toBe(1);
    expect(dialogs[1].props.message).toBe(Strings.T0185);
    tap(1, 'right');
    // Unbinding passes type 6 with isChange false, while changing an address passes type 6 with
    // isChange true. That flag and the texts tell the two apart.
    expect(opened).toEqual([`one ${Strings.T0188}|${Strings.T0186}|${Strings.T0187}|6|false`]);
  });

  it('the change limit reads the record when it runs; a locked address shows the address', () => {
    user.setUserInfo(record({ email: 'a@b.cd', verifyEmail: 1, emailUnbindStatus: true, emailOverChangeTimes: true }));
    const controller = hub();
    controller.onRowTap(T.email);
    // The record changes while the choice dialog is open. The button must use the new one and
    // report the limit; a value kept from the time of opening would lead to the change page.
    user.setUserInfo(record({ email: 'a@b.cd', verifyEmail: 1, emailOverChangeTimes: false }));
    tap(0, 'right');
    expect(dialogs[1].props.message).toBe(Strings.T0193);
    // The limit notice has a single button, on the right.
    expect(dialogs[1].props.leftButtonStyle).toBeNull();
    user.setUserInfo(
      record({ email: 'a@b.cd', verifyEmail: 1, emailUnbindStatus: false, emailOverChangeTimes: false }),
    );
    controller.onRowTap(T.email);
    // The index is 2 because closed dialogs stay in the list. With neither unbinding nor changing
    // allowed, the dialog highlights the address and no page opens.
    expect(dialogs[2].props).toMatchObject({ message: Strings.T0189, highlightText: 'a@b.cd' });
    expect(opened).toEqual([]);
  });

  it('each button and close icon reports its click name', () => {
    const clicks: string[] = [];
    vi.spyOn(EventReporter, 'enqueueClickEvent').mockImplementation((name) => void clicks.push(name));
    user.setUserInfo(record({ email: 'a@b.cd', verifyEmail: 1, emailUnbindStatus: true, emailOverChangeTimes: true }));
    const controller = hub();
    // The dialog methods are called directly here, so the indexes need care: 0 is the choice, 1
    // the confirmation opened from it, 2 the choice again, 3 the change limit, 4 the address and 5
    // the confirmation opened on its own.
    controller.showChangeUnbindDialog();
    tap(0, 'left');
    tap(1, 'left');
    // The fake dialog stays usable after a button press, so its close handler can be called as
    // well and both names are collected from one entry.
    (dialogs[1].props.onClose as () => void)();
    controller.showChangeUnbindDialog();
    tap(2, 'right');
    (dialogs[2].props.onClose as () => void)();
    // With changing no longer allowed, onChangeEmail shows the limit dialog instead of opening a
    // page, which is why entry 3 exists.
    user.setUserInfo(record({ email: 'a@b.cd', emailOverChangeTimes: false }));
    controller.onChangeEmail();
    tap(3, 'right');
    (dialogs[3].props.onClose as () => void)();
    controller.showEmailDialog();
    tap(4, 'right');
    (dialogs[4].props.onClose as () => void)();
    controller.showUnbindConfirmDialog();
    tap(5, 'right');
    // The names are compared in order of pressing, so a click reported twice or under another
    // dialog's name fails the test.
    expect(clicks).toEqual([
      'email_dialog_unbind',
      'unbind_dialog_cancel',
      'unbind_dialog_close',
      'email_dialog_change',
      'email_dialog_close',
      'email_change_reached_dialog_change',
      'email_change_reached_dialog_close',
      'email_show_dialog_confirm',
      'email_show_dialog_close',
      'unbind_dialog_confirm',
    ]);
  });
});
