/*
 * Checks the basic-information form from its pure rules up to the requests it sends. Most tests
 * build a controller directly through `page` or `filled`, with the repositories for stations and
 * ID types mocked by `arrange`, which has to run first. The submission tests let the uploads
 * through to a fake transport, so the real paths and bodies can be compared. One last test renders
 * the page to follow the birthday picker from tap to text. Dialogs and user refreshes are recorded
 * in the shared `events` list, which shows what happened and in what order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { PickerUtil } from '#/component/picker/PickerUtil';
import { registry } from '#/framework/Registry';
import { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { KycSupplierIdListRes } from '#/model/res/kyc/KycSupplierIdListRes';
import { BettingStationRes } from '#/model/res/betting_station/BettingStationRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { ApiResult } from '#/net/ApiResult';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { KycResposity } from '#/net/repositories/KycResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import { AppNavigator } from '#/routes/AppNavigator';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import { BasicInformation } from './BasicInformation';
import {
  BasicInformationController,
  birthdayText,
  DEFAULT_SUPPLIER_TYPE,
  phoneErrorOf,
  sortIdTypes,
} from './BasicInformationController';

/**
 * The registered user controller, made anew for each test; the ID-type tests read the supplier
 * from it.
 */
let user: UserController;
/**
 * Error dialogs and `userInfo` calls in the order they happened, so one comparison also proves
 * that nothing else was recorded.
 */
let events: string[];

const idType = (fields: Record<string, unknown>) => new ConfigIdentityTabType(fields);
/**
 * A successful answer around any payload; without an argument the payload is null.
 */
const ok = <T,>(t: T | null = null) => new ApiResult<T>({ success: true, msg: 'success', code: 200, t });

/**
 * Prepares the two lists the controller loads on init. An `undefined` station option means the
 * default list, while an explicit null is passed on as the repository's answer; that is why the
 * test is `=== undefined` and not `??`.
 */
function arrange(
  options: { stations?: BettingStationRes[] | null; idTypes?: ApiResult<KycSupplierIdListRes> } = {},
): void {
  vi.spyOn(SystemResposity, 'bettingStationQuery').mockResolvedValue(
    options.stations === undefined ? [new BettingStationRes({ name: 'Pasay 001' })] : options.stations,
  );
  vi.spyOn(KycResposity, 'getIdTypeListBySupplier').mockResolvedValue(
    options.idTypes ??
      ok(new KycSupplierIdListRes({ supplierType: 3, identityTypes: [idType({ id: 4, type: 1, name: 'UMID' })] })),
  );
}

/**
 * Returns a controller whose init has settled. It is built without the registry, so `runInit` has
 * to be called by hand.
 */
async function page(res: LoginRes = new LoginRes({ phone: '9171234567' })): Promise<BasicInformationController> {
  const controller = new BasicInformationController({ res });
  controller.runInit();
  await vi.waitFor(() => expect(KycResposity.getIdTypeListBySupplier).toHaveBeenCalled());
  // The wait above only proves that the request was made. One turn of the timer queue lets the
  // promise callbacks that store its answer run before a test looks at them.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return controller;
}

/** Every field filled and both photos in place: the confirm button takes taps. */
async function filled(): Promise<BasicInformationController> {
  // Starts from a settled page because `chooseIdType` below takes the first entry of the loaded
  // list.
  const c = await page();
  c.phoneTextEditingController.setText('09171234567');
  c.firstNameTextEditingController.setText('Ana');
  c.middleNameTextEditingController.setText('Cruz');
  c.lastNameTextEditingController.setText('Reyes');
  // Month and day are single digits on purpose: the submission test expects them as "2001/03/05".
  c.chooseBirthday({ year: 2001, month: 3, day: 5, hour: 0, minute: 0, second: 0 });
  c.chooseStation('Pasay 001');
  // Has to come before the pictures: without an ID type, `selectPicture` does not open the camera
  // page.
  c.chooseIdType(c.idTypeList[0]);
  // The two answers are used up in call order, so the ID photo must be taken first and the selfie
  // second; swapping the calls below would swap the paths.
  vi.spyOn(AppNavigator, 'toKycVerifyTakeIdPhoto')
    .mockResolvedValueOnce('kyc/id-7.png')
    .mockResolvedValueOnce('kyc/selfie-7.png');
  await c.selectPicture(0);
  await c.selectPicture(1);
  return c;
}

beforeEach(async () => {
  // Storage opens before the controllers are registered, and the teardown undoes both after each
  // test.
  await openTestStorage();
  ({ user } = registerTestControllers());
  events = [];
  // A static field outlives a test, so a value left by the prefill cases would otherwise change
  // the phone in later ones.
  AuthorizationRepository.lastAccount = null;
  vi.spyOn(CommonTipDialogUtil, 'showCommonErrorDialog').mockImplementation((text) => events.push(`error ${text}`));
  vi.spyOn(MemberResposity, 'userInfo').mockImplementation(async () => {
    events.push('userInfo');
    // The answer is never used, so null is enough; the cast only satisfies the return type.
    return null as never;
  });
});

afterEach(async () => {
  // Restores every spy, so each test has to call `arrange` again for its own mocks.
  vi.restoreAllMocks();
  // Needed for the picker test, which puts its controller into the registry; left there, it would
  // be found by a later render.
  registry.delete(BasicInformationController, { force: true });
  await resetTestControllers();
});

describe('the basic-information rules', () => {
  // The accepted rows have eleven digits and start with 08 or 09. "9171234567" lacks the leading
  // zero, "07171234567" has the wrong second digit and "0917123456" is one digit short. Empty text
  // gets its own message, apart from the one for a wrong number.
  it.each([
    ['', 'Q170'],
    ['09171234567', null],
    ['08171234567', null],
    ['9171234567', 'B197'],
    ['07171234567', 'B197'],
    ['0917123456', 'B197'],
  ])('phone %j gives %j', (text, error) => {
    expect(phoneErrorOf(text)).toBe(error);
  });

  // Covers padding on both parts (month 3 becomes "03", day 5 "05") and two-digit values that must
  // stay as they are.
  it.each([
    [{ year: 2001, month: 3, day: 5 }, '2001/03/05'],
    [{ year: 1999, month: 12, day: 31 }, '1999/12/31'],
    [{ year: 1900, month: 1, day: 1 }, '1900/01/01'],
  ])('the birthday %j is written %j', (date, text) => {
    expect(birthdayText(date)).toBe(text);
  });

  it('sorts the ID types by type, none counting as 0, keeping the order of equals', () => {
    const list = [
      idType({ id: 1, type: 2 }),
      idType({ id: 2, type: null }),
      idType({ id: 3, type: 1 }),
      idType({ id: 4, type: 0 }),
    ];
    // With null read as 0, the keys are 2, 0, 1, 0 for ids 1 to 4. Ids 2 and 4 tie and keep their
    // order, then come 3 and 1.
    expect(sortIdTypes(list).map((type) => type.id)).toEqual([2, 4, 3, 1]);
  });
});

describe('BasicInformationController', () => {
  // The text comes from the last account typed, not from the result's phone: "9171234567" in the
  // result shows "09171234567". It is filled in only when the result has a phone and the last
  // account looks like one, so "ana_reyes88" leaves the field empty.
  it.each<{ phone: string | null; last: string | null; shown: string; error: string | null }>([
    { phone: '9171234567', last: '09171234567', shown: '09171234567', error: null },
    { phone: '', last: '09171234567', shown: '', error: null },
    { phone: null, last: '09171234567', shown: '', error: null },
    { phone: '9171234567', last: 'ana_reyes88', shown: '', error: null },
  ])('prefills the phone $shown (result phone $phone, last account $last)', async ({ phone, last, shown, error }) => {
    arrange();
    AuthorizationRepository.lastAccount = last;
    const c = await page(new LoginRes({ phone }));
    expect(c.phoneTextEditingController.text).toBe(shown);
    expect(c.phoneError).toBe(error);
    // Goes through "9" so that clearing is a real change even in the rows that start empty. An
    // untouched empty field shows no error; one emptied by the user does.
    c.phoneTextEditingController.setText('9');
    c.phoneTextEditingController.setText('');
    expect(c.phoneError).toBe('Q170');
  });

  it('cleans the blanks of a name when the field loses the focus', async () => {
    arrange();
    const c = await page();
    // Focus is set by hand because no page is rendered. While it lasts the text stays as typed;
    // cleaning it earlier would remove the space a user types between two names.
    c.firstNameFocusNode._setFocus(true);
    c.firstNameTextEditingController.setText('  Ana   Marie ');
    expect(c.firstNameTextEditingController.text).toBe('  Ana   Marie ');
    c.firstNameFocusNode._setFocus(false);
    expect(c.firstNameTextEditingController.text).toBe('Ana Marie');
  });

  it('the no-middle-name box writes "N/A", unticking clears it and shows "Q172"', async () => {
    arrange();
    const c = await page();
    c.toggleNoMiddleName();
    // "N/A" counts as a filled middle name, hence no error. Unticking leaves an empty field, which
    // is reported at once, without waiting for the user to touch it.
    expect([c.noMiddleName, c.middleNameTextEditingController.text, c.middleNameError]).toEqual([true, 'N/A', null]);
    c.toggleNoMiddleName();
    expect([c.noMiddleName, c.middleNameTextEditingController.text, c.middleNameError]).toEqual([false, '', 'Q172']);
  });

  // Each row starts from a complete form and changes one thing, so a `false` can only come from
  // that field. The first row changes nothing and proves the starting point is valid.
  it.each<[string, (c: BasicInformationController) => void, boolean]>([
    ['everything filled', () => {}, true],
    ['a bad phone', (c) => c.phoneTextEditingController.setText('0917'), false],
    ['no first name', (c) => c.firstNameTextEditingController.setText(''), false],
    ['no middle name', (c) => c.middleNameTextEditingController.setText(''), false],
    ['"N/A" as middle name', (c) => c.toggleNoMiddleName(), true],
    ['no last name', (c) => c.lastNameTextEditingController.setText(''), false],
    ['no birthday', (c) => c.birthdayTextEditingController.setText(''), false],
    ['no station', (c) => c.stationTextEditingController.setText(''), false],
    ['no ID type', (c) => c.selectIdTextEditingController.setText(''), false],
  ])('checkStatus: %s -> %s', async (_name, change, enabled) => {
    arrange();
    const c = await filled();
    change(c);
    expect(c.confirmEnable).toBe(enabled);
  });

  it('stays disabled until both photos are uploaded', async () => {
    arrange();
    const c = await page();
    c.phoneTextEditingController.setText('09171234567');
    c.firstNameTextEditingController.setText('Ana');
    c.middleNameTextEditingController.setText('Cruz');
    c.lastNameTextEditingController.setText('Reyes');
    c.chooseBirthday({ year: 2001, month: 3, day: 5, hour: 0, minute: 0, second: 0 });
    c.chooseStation('Pasay 001');
    const photo = vi.spyOn(AppNavigator, 'toKycVerifyTakeIdPhoto').mockResolvedValue('kyc/id.png');
    await c.selectPicture(0);
    // Every text field is filled but no ID type is chosen, so the tap must end before the camera
    // page opens.
    expect(photo).not.toHaveBeenCalled();
    c.chooseIdType(c.idTypeList[0]);
    await c.selectPicture(0);
    // The chosen type travels with the call, and the page is asked only to upload, without
    // cropping.
    expect(photo).toHaveBeenCalledWith({ tabType: c.idTypeList[0], onlyUpload: true, needCrop: false });
    expect(c.confirmEnable).toBe(false);
    // The single-use answers go before the default one. Undefined and an empty path both count as
    // "no photo", so the selfie stays missing after two tries.
    photo.mockResolvedValueOnce(undefined).mockResolvedValueOnce('');
    await c.selectPicture(1);
    await c.selectPicture(1);
    expect(c.selfiePath).toBe('');
    // Only the selfie was still missing, so this one path turns the button on.
    photo.mockResolvedValueOnce('kyc/selfie.png');
    await c.selectPicture(1);
    expect(c.confirmEnable).toBe(true);
  });

  // Three answers: a full one, whose types come back sorted (8 with type 1 before 9 with type 3),
  // one without a supplier, which takes the default, and a failure.
  it.each<{ name: string; answer: ApiResult<KycSupplierIdListRes>; supplier: number; ids: number[] }>([
    {
      name: 'a supplier and types',
      answer: ok(
        new KycSupplierIdListRes({
          supplierType: 4,
          identityTypes: [idType({ id: 9, type: 3 }), idType({ id: 8, type: 1 })],
        }),
      ),
      supplier: 4,
      ids: [8, 9],
    },
    {
      name: 'no supplierType',
      answer: ok(new KycSupplierIdListRes({ supplierType: null, identityTypes: null })),
      supplier: DEFAULT_SUPPLIER_TYPE,
      ids: [],
    },
    { name: 'a failure', answer: new ApiResult({ success: false, msg: 'x', code: 500 }), supplier: 1, ids: [] },
  ])('the ID types: $name', async ({ answer, supplier, ids }) => {
    arrange({ idTypes: answer, stations: null });
    // Set beforehand so the failure row means something: its expected supplier 1 is this value,
    // left untouched.
    user.supplierType = 1;
    const c = await page();
    expect(user.supplierType).toBe(supplier);
    expect(c.idTypeList.map((type) => type.id)).toEqual(ids);
    // The station answer is null here, and the controller must still offer an empty list, because
    // the menu maps over it.
    expect(c.stationList).toEqual([]);
  });
});

describe('the submission', () => {
  let net: RepositoryHarness;

  /** The answers by path: the ID upload, then the selfie. */
  const answers = (photo: Record<string, unknown>, selfie: Record<string, unknown>) =>
    net.transport.answer((request) => ({ body: request.url.includes('uploadVerifyPhoto') ? photo : selfie }));
  // The uploads are judged by `success`; their payload is null in both cases.
  const success = { success: true, code: 200, msg: 'success', t: null };

  // Runs after the outer setup, so the harness sees the requests of a fresh repository and user.
  // `arrange` mocks only the list requests, which leaves the uploads as the only traffic on the
  // transport.
  beforeEach(() => {
    KycResposity._reset();
    net = repositoryHarness();
  });
  afterEach(() => net.dispose());

  it('sends exactly the names, birthday, integer ID type, photo and "v2", then the selfie, then finishes', async () => {
    arrange();
    const c = await filled();
    // In JavaScript `4.0` and `4` are the same number; the text check below makes sure that the
    // body carries it as a bare 4.
    c.chooseIdType(idType({ id: 4.0, type: 1, name: 'UMID' }));
    // The field never had the focus, so the blur cleaning does not run; the clean "Ana Marie" in
    // the body shows that the submission tidies names itself.
    c.firstNameTextEditingController.setText(' Ana   Marie ');
    answers(success, success);
    const done = vi.fn();
    await c.sendConfirm(done);
    const [photo, selfie] = net.transport.requests.map(sent);
    expect(photo.path).toBe('/api/front/user/uploadVerifyPhoto');
    expect(photo.body).toEqual({
      identityPhoto: 'kyc/id-7.png',
      identityType: 4,
      firstName: 'Ana Marie',
      middleName: 'Cruz',
      lastName: 'Reyes',
      birthday: '2001/03/05',
      version: 'v2',
    });
    // Looks at the raw JSON: the comma right after the 4 rules out a decimal such as 4.5 and a
    // quoted "4".
    expect(JSON.stringify(photo.body)).toContain('"identityType":4,');
    expect(selfie).toMatchObject({
      path: '/api/front/user/uploadReviewPhoto',
      body: { selfiePicture: 'kyc/selfie-7.png', version: 'v2' },
    });
    // `toMatchObject` accepts extra fields, so the keys are compared separately to prove that
    // nothing else is sent.
    expect(Object.keys(selfie.body as object).sort()).toEqual(['selfiePicture', 'version']);
    // One user refresh and no error dialog; the callback then runs exactly once.
    expect(events).toEqual(['userInfo']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a failed selfie upload shows its message; the next confirm sends both again; no tap while one runs', async () => {
    arrange();
    const c = await filled();
    answers(success, { success: false, code: 5002, msg: 'Selfie unreadable' });
    const done = vi.fn();
    // Left without `await` on purpose: the second call has to arrive while the first is still
    // running.
    const first = c.sendConfirm(done);
    await c.sendConfirm(done);
    await first;
    expect(events).toEqual(['error Selfie unreadable']);
    expect(done).not.toHaveBeenCalled();
    // One ID upload and one selfie, both from the first call; the overlapping one sent nothing and
    // reported nothing.
    expect(net.transport.requests).toHaveLength(2);
    // The failure keeps the photo paths, so the user can confirm again without taking the pictures
    // anew.
    expect(c.idPhotoPath).toBe('kyc/id-7.png');
    answers(success, success);
    await c.sendConfirm(done);
    // The transport keeps its whole history: two requests from the failed try and two from the
    // repeat, which starts again with the ID photo although that one had been accepted.
    expect(net.transport.requests.map((request) => sent(request).path)).toEqual([
      '/api/front/user/uploadVerifyPhoto',
      '/api/front/user/uploadReviewPhoto',
      '/api/front/user/uploadVerifyPhoto',
      '/api/front/user/uploadReviewPhoto',
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a failed ID upload shows its message and sends no selfie', async () => {
    arrange();
    const c = await filled();
    answers({ success: false, code: 5001, msg: 'ID photo unreadable' }, success);
    await c.sendConfirm(vi.fn());
    expect(events).toEqual(['error ID photo unreadable']);
    // The uploads run one after the other, and a refused ID ends the submission before the selfie
    // is sent.
    expect(net.transport.requests).toHaveLength(1);
  });
});

describe('the birthday picker', () => {
  it('opens on the latest day it allows, 21 years before yesterday; confirming writes yyyy/MM/dd', async () => {
    arrange();
    const c = await page();
    // Registered before the render, so `useController` finds this instance and the test can read
    // the text the page writes.
    registry.put(c);
    // Stands in for the wheel: it resolves at once and records the arguments, and the test plays
    // the user's confirmation itself.
    const picker = vi.spyOn(PickerUtil, 'buildDatePicker').mockResolvedValue();
    render(<BasicInformation />);
    fireEvent.click(screen.getByTestId('basic-birthday-row'));
    // The picker module is imported on the tap, so the call comes some turns after the click and
    // has to be waited for.
    await vi.waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    // The first argument and the style are skipped; the confirm callback and the options are what
    // the page decides.
    const [, onConfirm, , options] = picker.mock.calls[0];
    expect(options?.selectDate).toEqual(PickerUtil.calculateRelativeDate());
    // Wrapped in `act` because the callback changes state that the rendered page shows.
    act(() => onConfirm({ year: 2003, month: 3, day: 5, hour: 0, minute: 0, second: 0 }));
    expect(c.birthdayTextEditingController.text).toBe('2003/03/05');
  });
});
