/*
 * Drives a KycFormController from its start to its submission, with the repositories, the
 * navigator and the error dialog replaced by spies. Most tests go through formWith, which stubs
 * the two reads of the start, awaits start() and hands back the controller with its state and two
 * recorders for rewards and delayed work. The tests then write to that state directly, call
 * checkEnable, pickerFor, onPicked or uploadVerifyPhoto, and compare the fields, the sent body or
 * the page opened. The global and user controllers are registered anew before each test, so a list
 * or a user status set in one test does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { GetOCRInfoRes } from '#/model/res/kyc/GetOCRInfoRes';
import { KycInformationRes } from '#/model/res/kyc/KycInformationRes';
import { LiveKycVerifyRes } from '#/model/res/kyc/LiveKycVerifyRes';
import { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import { AreaUniversalRes } from '#/model/res/area/AreaUniversalRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { UserInfoDetails } from '#/model/res/user/UserInfoDetails';
import { ApiResult } from '#/net/ApiResult';
import { KycResposity } from '#/net/repositories/KycResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { KycFormController, REWARD_DIALOG_DELAY_MS } from './KycFormController';
import { PickType } from './PickType';

/**
 * The mock below closes over this array and touches it only when a toast is shown. Vitest moves
 * vi.mock above the imports, so a factory that read the array at once would fail: the constant
 * would not be initialised yet.
 */
const toasts: string[] = [];
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * Assigned anew in beforeEach. The form works with these same two objects, so a test prepares
 * shared lists or a user status here and later reads here what the form changed.
 */
let global: GlobalController;
let user: UserController;

const ALL_SHOWN = {
  kycVerifyNationalityShow: 1,
  kycVerifyBirthplaceShow: 1,
  kycVerifyWorkShow: 1,
  kycVerifyIncomeShow: 1,
  kycVerifyIncomeRangeShow: 1,
  kycVerifyGenderShow: 1,
  kycVerifyCurrAddressShow: 1,
  kycVerifyPermanentAddressShow: 1,
};
/**
 * Derived from the keys above, so a new Show item gets its Required twin by itself:
 * kycVerifyWorkShow becomes kycVerifyWorkRequired with the value 1. The $ limits the replacement
 * to the end of the key.
 */
const ALL_REQUIRED = Object.fromEntries(
  Object.keys(ALL_SHOWN).map((key) => [key.replace(/Show$/, 'Required'), 1]),
) as Record<string, number>;

/**
 * The entry with id 9 is the one that needs a typed text beside it. Tests reach it as SOURCES[2],
 * so the order of this list matters.
 */
const SOURCES = [
  { id: 1, name: 'Salary' },
  { id: 3, name: 'Business' },
  { id: 9, name: 'Others' },
];

/**
 * A function, so each form gets its own object. The values are untidy on purpose of the checks:
 * the name has outer and double spaces, which stay in the field but are sent as "Ana Marie", and
 * the birthday 1994/3/17 has to appear as 1994/03/17.
 */
const ocrInfo = () =>
  new GetOCRInfoRes({
    firstName: ' Ana  Marie ',
    middleName: 'Cruz',
    lastName: 'Reyes',
    birthday: '1994/3/17',
    identityNumber: 'N01-94-123456',
    uploadImgUrl: 'kyc/id.jpg',
    selfiePicture: 'kyc/selfie.jpg',
  });

/**
 * What a test may vary. A config of null means the settings call answers null, while leaving it
 * out gives settings parsed from an empty object. For details, null and left out are the same: no
 * stored details. Without args, the form gets the ID data above and the type "UMID".
 */
interface Setup {
  config?: Record<string, number> | null;
  details?: Record<string, unknown> | null;
  args?: unknown;
}

/**
 * The spies have to be in place before start(), which reads the settings and the stored details.
 * Because start() is awaited, the returned state is already prefilled and checked, and a test may
 * change it straight away.
 */
async function formWith(setup: Setup = {}) {
  vi.spyOn(KycResposity, 'getKycNeedInformationConfig').mockResolvedValue(
    setup.config === null ? null : KycInformationRes.fromJson(setup.config ?? {}),
  );
  vi.spyOn(MemberResposity, 'queryUserInfoDetails').mockResolvedValue(
    setup.details === null || setup.details === undefined ? null : UserInfoDetails.fromJson(setup.details),
  );
  const rewards: number[] = [];
  // Delayed work is recorded here and not run, so a test can check the delay in milliseconds and
  // then run the work itself, without waiting or fake timers.
  const scheduled: Array<{ work: () => void; ms: number }> = [];
  const controller = new KycFormController(
    setup.args ?? { ocrInfo: ocrInfo(), tabType: new ConfigIdentityTabType({ id: 4, name: 'UMID', type: 1 }) },
    { openReward: (amount) => rewards.push(amount), schedule: (work, ms) => scheduled.push({ work, ms }) },
  );
  await controller.start();
  return { controller, state: controller.state, rewards, scheduled };
}

/** Fills every field so that the form passes with every item shown and required. */
function fillAll(controller: KycFormController): void {
  // Names and birthday are not set here because they come from the ID data. The permanent address
  // is not set either: it mirrors the current one while the switch is on. The address has 16
  // characters and the zip 4 digits, so both pass their length checks.
  const s = controller.state;
  s.nationality = 'Filipino';
  s.natureOfWork = 'Clerk';
  s.sourceOfIncome = new SalarySourceInfo({ id: 1, name: 'Salary' });
  s.incomeRange = 2;
  s.gender = 'B706';
  s.genderCode = 1;
  s.birthplaceController.setText('Manila');
  s.currProvince = 'Cebu';
  s.currCity = 'Cebu City';
  s.currAddressController.setText('12 Mabini Street');
  s.currZipCodeController.setText('6000');
  // Needed after the direct writes above: this call brings the errors, the confirm button and the
  // mirrored permanent address in line with the new values.
  controller.checkEnable();
}

beforeEach(async () => {
  toasts.length = 0;
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  // Gives each form a filled income list. Tests of the empty list have to clear it again first.
  global.setSalarySourceInfos(SOURCES.map((entry) => new SalarySourceInfo(entry)));
});

afterEach(async () => {
  // Puts the spied methods back. The toast mock is a plain function and not a spy, so it survives
  // this and its array is emptied in beforeEach instead.
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('the start', () => {
  it('fills the fields from the route and prefills the stored details, keeping the ID birthday', async () => {
    const { state } = await formWith({
      config: { ...ALL_SHOWN, ...ALL_REQUIRED },
      details: {
        nationality: 'Filipino',
        birthday: '1980-01-01',
        gender: 1,
        placeOfBirth: 'Quezon City',
        salarySource: { id: 9, name: 'Fishing' },
        incomeRange: 3,
        natureOfWork: 'Retail',
        province: 'Metro Manila',
        city: 'Quezon City',
        address: '12 Kalayaan Ave',
        zipCode: '1101',
      },
    });
    // Two sources meet here. The ID type, names and birthday come from the route, so the stored
    // 1980-01-01 loses to 1994/3/17; the remaining fields come from the stored details.
    expect(state.idTypeController.text).toBe('UMID');
    expect(state.firstNameController.text).toBe(' Ana  Marie ');
    expect(state.birthdayController.text).toBe('1994/03/17');
    expect([state.gender, state.genderCode]).toEqual(['B706', 1]);
    // The stored source has id 9 with the user's own text as its name. The form finds the list
    // entry by that id, shows its name "Others", and moves "Fishing" to the separate text field.
    expect(state.sourceOfIncome.name).toBe('Others');
    expect(state.otherIncomeController.text).toBe('Fishing');
    expect(state.incomeRange).toBe(3);
    // Stored details hold the province as a name only, so its id stays null until the user picks
    // one. The city picker depends on that id.
    expect([state.currProvince, state.currProvinceId]).toEqual(['Metro Manila', null]);
    expect(state.showUseCurrentAddress).toBe(true);
    // The permanent address mirrors the current one.
    expect(state.permanentAddressController.text).toBe('12 Kalayaan Ave');
  });

  // The range is an index from a fixed list: 6 is still accepted and 7 is not. Negative and
  // fractional numbers are read as no choice, so the user has to pick again if the item is
  // required.
  it.each([
    [7, null],
    [-1, null],
    [6, 6],
    [2.5, null],
  ])('a stored income range %s is read as %s', async (stored, read) => {
    const { state } = await formWith({ details: { incomeRange: stored } });
    expect(state.incomeRange).toBe(read);
  });

  it.each([
    ['a newcomer without stored details', {}],
    [
      'stored details of their own',
      {
        nationality: 'Japanese',
        gender: 0,
        placeOfBirth: 'Davao',
        salarySource: { id: 3, name: 'Business' },
        incomeRange: 5,
        province: 'Metro Manila',
        city: 'Quezon City',
        address: '12 Kalayaan Ave',
        zipCode: '1101',
      },
    ],
  ])('stored details that come late keep what the user filled meanwhile: %s', async (_name, stored) => {
    vi.spyOn(KycResposity, 'getKycNeedInformationConfig').mockResolvedValue(
      KycInformationRes.fromJson({ ...ALL_SHOWN, ...ALL_REQUIRED }),
    );
    // A placeholder that the next line replaces with the promise's resolve. The executor runs
    // synchronously, so answer() is usable as soon as the promise exists, and the test decides
    // when the stored details arrive.
    let answer = (_details: UserInfoDetails) => {};
    const held = new Promise<UserInfoDetails>((resolve) => (answer = resolve));
    const details = vi.spyOn(MemberResposity, 'queryUserInfoDetails').mockReturnValue(held);
    const controller = new KycFormController({
      ocrInfo: ocrInfo(),
      tabType: new ConfigIdentityTabType({ id: 4, name: 'UMID', type: 1 }),
    });
    const started = controller.start();
    // The fields may be filled only once the details request is under way; otherwise the test
    // would not show what a late answer does to values the user has entered meanwhile.
    await vi.waitFor(() => expect(details).toHaveBeenCalled());
    const s = controller.state;
    fillAll(controller);
    // An id the stored details cannot supply. If the late prefill overwrote the province, this 7
    // would be lost along with the name "Cebu".
    s.currProvinceId = 7;
    // The work is left for later.
    s.natureOfWork = '';
    // Both rows get a stored work, the one field left empty above, so each run checks both sides:
    // filled fields stay, and the empty one takes "Retail".
    answer(UserInfoDetails.fromJson({ ...stored, natureOfWork: 'Retail' }));
    await started;
    expect({
      nationality: s.nationality,
      gender: [s.gender, s.genderCode],
      birthplace: s.birthplaceController.text,
      income: s.sourceOfIncome.name,
      range: s.incomeRange,
      current: [s.currProvince, s.currProvinceId, s.currCity],
      address: [s.currAddressController.text, s.currZipCodeController.text],
      permanent: [s.permanentProvince, s.permanentCity, s.permanentAddressController.text],
    }).toEqual({
      nationality: 'Filipino',
      gender: ['B706', 1],
      birthplace: 'Manila',
      income: 'Salary',
      range: 2,
      current: ['Cebu', 7, 'Cebu City'],
      address: ['12 Mabini Street', '6000'],
      permanent: ['Cebu', 'Cebu City', '12 Mabini Street'],
    });
    // What the user left empty is still prefilled.
    expect(s.natureOfWork).toBe('Retail');
    expect(s.confirmEnable).toBe(true);
  });

  it('without settings or details, only the names and the birthday decide', async () => {
    // With no settings, no optional item is shown or required. The ID data already supplies the
    // names and the birthday, so the form passes at once and fails as soon as the last name is
    // emptied.
    const { state, controller } = await formWith({ config: null, details: null });
    expect(state.confirmEnable).toBe(true);
    state.lastNameController.clear();
    controller.checkEnable();
    expect([state.confirmEnable, state.lastNameError]).toEqual([false, 'P559']);
  });
});

describe('checkEnable', () => {
  // Title, the change made to a fully filled form, the expected confirmEnable, and the error
  // fields to compare. Errors that are not listed are not checked.
  type Case = [string, (c: KycFormController) => void, boolean, Record<string, unknown>?];
  // The address limit lies between 10 and 11 characters: 10 gives P762, 11 passes. An emptied
  // required text gives P559 instead. While the switch is on, a bad current address or zip shows
  // the same error on the permanent one, because the value is mirrored.
  const cases: Case[] = [
    ['everything filled', () => {}, true],
    [
      'an address of 10 characters',
      (c) => c.state.currAddressController.setText('1234567890'),
      false,
      { currAddressError: 'P762', permanentAddressError: 'P762' },
    ],
    [
      'an address of 11 characters',
      (c) => c.state.currAddressController.setText('12345678901'),
      true,
      { currAddressError: null },
    ],
    ['a required empty address', (c) => c.state.currAddressController.clear(), false, { currAddressError: 'P559' }],
    [
      'a zip of 3 digits',
      (c) => c.state.currZipCodeController.setText('600'),
      false,
      { currZipCodeError: 'P763', permanentZipCodeError: 'P763' },
    ],
    ['a required empty zip', (c) => c.state.currZipCodeController.clear(), false, { currZipCodeError: 'P559' }],
    ['no city', (c) => (c.state.currCity = ''), false],
    ['no middle name, switch on', (c) => c.toggle(), true, { middleNameError: null }],
    ['an empty middle name', (c) => c.state.middleNameController.clear(), false, { middleNameError: 'P559' }],
    ['no birthday', (c) => c.state.birthdayController.clear(), false],
    ['no nationality', (c) => (c.state.nationality = ''), false],
    ['no gender', (c) => (c.state.gender = ''), false],
    ['no income range', (c) => (c.state.incomeRange = null), false],
    ['no work', (c) => (c.state.natureOfWork = ''), false],
    ['an empty birthplace', (c) => c.state.birthplaceController.clear(), false, { birthplaceError: 'P559' }],
    ['no source of income', (c) => (c.state.sourceOfIncome = new SalarySourceInfo()), false],
    ['the "other" income without its text', (c) => (c.state.sourceOfIncome = new SalarySourceInfo(SOURCES[2])), false],
    [
      'the "other" income with its text',
      (c) => {
        // Choosing this source makes the text field count as well. The row before it makes the
        // same choice without a text and has to fail.
        c.state.sourceOfIncome = new SalarySourceInfo(SOURCES[2]);
        c.state.otherIncomeController.setText('Fishing');
      },
      true,
    ],
    [
      'the switch off: the permanent address is checked on its own',
      (c) => {
        // The switch starts on, so one toggle turns the mirror off. The zip "12" then stays in the
        // permanent field and fails there with P763, while the current zip 6000 keeps a null
        // error.
        c.toggleUseCurrentAddress();
        c.state.permanentZipCodeController.setText('12');
      },
      false,
      { permanentZipCodeError: 'P763', currZipCodeError: null },
    ],
  ];

  it.each(cases)('%s', async (_name, change, ok, errors = {}) => {
    const { controller, state } = await formWith({ config: { ...ALL_SHOWN, ...ALL_REQUIRED } });
    fillAll(controller);
    // The starting point has to pass first. Without this, a row that expects false could succeed
    // because of some other missing field and not because of its own change.
    expect(state.confirmEnable).toBe(true);
    change(controller);
    controller.checkEnable();
    expect(state.confirmEnable).toBe(ok);
    // The key is also passed as the message, so a failed comparison names the error field it
    // belongs to.
    for (const [key, value] of Object.entries(errors)) expect(state[key as keyof typeof state], key).toBe(value);
  });

  // Optional means it may be left empty, not that it may be wrong: an empty zip passes, but "600"
  // and "ab" block the form just as they would in a required address.
  it.each([
    ['', true, null],
    ['600', false, 'P763'],
    ['6000', true, null],
    ['ab', false, 'P763'],
  ])('optional current address: zip "%s" passes %s', async (zip, ok, error) => {
    const { controller, state } = await formWith({ config: { kycVerifyCurrAddressShow: 1 } });
    state.currZipCodeController.setText(zip);
    controller.checkEnable();
    expect([state.confirmEnable, state.currZipCodeError]).toEqual([ok, error]);
  });

  it('an optional empty address passes; the mirror follows every change while the switch is on', async () => {
    const { controller, state } = await formWith({ config: { kycVerifyCurrAddressShow: 1 } });
    expect([state.confirmEnable, state.currAddressError]).toEqual([true, null]);
    // The province and the five-character address are written to the current fields only. One
    // checkEnable copies both across and then checks the copy, so the permanent address reports
    // P762 too.
    state.currProvince = 'Cebu';
    state.currAddressController.setText('short');
    controller.checkEnable();
    expect([state.permanentProvince, state.permanentAddressController.text, state.permanentAddressError]).toEqual([
      'Cebu',
      'short',
      'P762',
    ]);
  });
});

describe('the pickers', () => {
  it('puts the Philippines first in the shared list and keeps that order', async () => {
    const area = AreaUniversalRes.fromJson({
      countries: [
        { id: 1, name: 'JAPAN', nationality: 'Japanese' },
        { id: 2, name: 'REPUBLIC OF THE PHILIPPINES', nationality: 'Filipino' },
        { id: 3, name: 'VIETNAM', nationality: 'Vietnamese' },
      ],
      provinces: [],
      cities: [],
    });
    global.setAreaUniversalRes(area);
    const { controller } = await formWith();
    const picker = await controller.pickerFor(PickType.nationality);
    expect(picker?.options).toEqual(['Filipino', 'Japanese', 'Vietnamese']);
    // The shared list itself is reordered, from ids 1, 2, 3 to 2, 1, 3, and the others keep their
    // order. An index picked from the options therefore points to the same country in the shared
    // list.
    expect(global.areaUniversalRes.countries!.map((c) => c.id)).toEqual([2, 1, 3]);
  });

  it('says which list is empty and opens nothing', async () => {
    // Each read reports "nothing" in its own way: null, an empty array or false. The picker has to
    // treat them alike, with a null result and one toast that names the list.
    vi.spyOn(SystemResposity, 'getAreaUniversal').mockResolvedValue(null);
    vi.spyOn(SystemResposity, 'queryAllWork').mockResolvedValue([]);
    vi.spyOn(MemberResposity, 'querySalarySource').mockResolvedValue(false);
    // Undoes the list set in beforeEach; a filled list would open the picker without a toast.
    global.setSalarySourceInfos([]);
    const { controller } = await formWith();
    for (const type of [
      PickType.nationality,
      PickType.currentProvince,
      PickType.currentCity,
      PickType.natureOfWork,
      PickType.sourceOfIncome,
    ])
      expect(await controller.pickerFor(type)).toBeNull();
    expect(toasts).toEqual([
      'kycCountriesEmpty',
      'kycProvincesEmpty',
      'kycCitiesEmpty',
      'kycWorksEmpty',
      'kycSalaryListEmpty',
    ]);
  });

  it.each([
    {
      type: PickType.nationality,
      // Each hold() replaces the read of its list with one that waits for the given promise and
      // only then fills the shared list. Until the release, the list is empty for both taps.
      hold: (held: Promise<void>) =>
        vi.spyOn(SystemResposity, 'getAreaUniversal').mockImplementation(async () => {
          await held;
          const area = AreaUniversalRes.fromJson({
            countries: [{ id: 2, name: 'PHILIPPINES', nationality: 'Filipino' }],
          });
          global.setAreaUniversalRes(area);
          return area;
        }),
      options: ['Filipino'],
    },
    {
      type: PickType.natureOfWork,
      hold: (held: Promise<void>) =>
        vi.spyOn(SystemResposity, 'queryAllWork').mockImplementation(async () => {
          await held;
          global.setWorkList(['Clerk']);
          return ['Clerk'];
        }),
      options: ['Clerk'],
    },
    {
      type: PickType.sourceOfIncome,
      hold: (held: Promise<void>) =>
        vi.spyOn(MemberResposity, 'querySalarySource').mockImplementation(async () => {
          await held;
          global.setSalarySourceInfos([new SalarySourceInfo({ id: 1, name: 'Salary' })]);
          return true;
        }),
      options: ['Salary'],
    },
  ])('a second tap on the empty $type list while it is read again sends no read and opens nothing', async (list) => {
    global.setSalarySourceInfos([]);
    const { controller } = await formWith();
    let release!: () => void;
    const read = list.hold(new Promise((resolve) => (release = resolve)));
    // Neither call is awaited, so the second one starts while the read of the first is still held.
    // Awaiting the first here would hang, because release() comes later.
    const first = controller.pickerFor(list.type);
    const second = controller.pickerFor(list.type);
    release();
    expect((await first)?.options).toEqual(list.options);
    expect(await second).toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
    // The absence of a toast tells the two null results apart: the second tap was ignored, not
    // answered with "the list is empty".
    expect(toasts).toEqual([]);
  });

  it('the same province keeps the city, another clears it; cities follow the picked province', async () => {
    global.setAreaUniversalRes(
      AreaUniversalRes.fromJson({
        countries: [],
        provinces: [
          { id: 10, name: 'Cebu' },
          { id: 20, name: 'Bohol' },
        ],
        cities: [
          { id: 1, provinceId: 10, name: 'Cebu City' },
          { id: 2, provinceId: 20, name: 'Tagbilaran' },
        ],
      }),
    );
    const { controller, state } = await formWith({ details: { province: 'Cebu', city: 'Old City' } });
    // A prefilled province carries no id: no cities yet.
    expect((await controller.pickerFor(PickType.currentCity))?.options).toEqual([]);
    // The name equals the prefilled one, yet "Old City" is cleared: the prefill had no id, and
    // this pick brings id 10. Picking Cebu again further down meets the same id, so the city
    // stays.
    controller.onPicked(PickType.currentProvince, 'Cebu', 0);
    expect(state.currCity).toBe('');
    controller.onPicked(PickType.currentCity, 'Cebu City', 0);
    controller.onPicked(PickType.currentProvince, 'Cebu', 0);
    expect(state.currCity).toBe('Cebu City');
    expect((await controller.pickerFor(PickType.currentCity))?.options).toEqual(['Cebu City']);
    // Index 1 is Bohol with id 20. The city belonged to province 10 and has to go, or the form
    // would send a city from another province.
    controller.onPicked(PickType.currentProvince, 'Bohol', 1);
    expect([state.currProvince, state.currCity, state.currProvinceId]).toEqual(['Bohol', '', 20]);
  });

  // Parts without leading zeros are accepted, but the separator has to be a slash and the day has
  // to exist: 30 February gives null and does not roll over into March.
  it.each([
    ['1990/3/7', { year: 1990, month: 3, day: 7 }],
    ['1990/02/30', null],
    ['1990-03-07', null],
    ['', null],
  ])('reads the birthday "%s"', async (text, date) => {
    const { controller } = await formWith();
    expect(controller.convertBirthdayDateToPDuration(text)).toEqual(date);
  });

  it('writes a picked birthday as every birthday on the forms, with leading zeros', async () => {
    const { controller, state } = await formWith();
    controller.setBirthday({ year: 1990, month: 3, day: 7 });
    expect(state.birthdayController.text).toBe('1990/03/07');
    expect(controller.convertBirthdayDateToPDuration(state.birthdayController.text)).toEqual({
      year: 1990,
      month: 3,
      day: 7,
    });
  });
});

describe('the submission', () => {
  // A successful answer. With null it carries no record at all, which differs from a record with
  // missing fields.
  const ok = (t: Record<string, unknown> | null) =>
    new ApiResult<LiveKycVerifyRes>({ success: true, code: 200, t: t === null ? null : LiveKycVerifyRes.fromJson(t) });

  // Also stubs the user record, because an accepted submission reads it again. The stub changes
  // nothing in the user controller, so a status set by a test stays. Returns the upload spy, from
  // which a test reads the sent request.
  function answer(result: ApiResult<LiveKycVerifyRes>) {
    vi.spyOn(MemberResposity, 'userInfo').mockResolvedValue(null);
    return vi.spyOn(KycResposity, 'uploadKycInformation').mockResolvedValue(result);
  }

  it('sends every key in order, without nulls, hidden fields included, names cleaned', async () => {
    const { controller } = await formWith({
      config: { kycVerifyCurrAddressShow: 1 },
      details: { gender: 1, province: 'Cebu', address: '12 Mabini Street', zipCode: '6000', natureOfWork: 'Clerk' },
    });
    // Turns on "no middle name", so the body carries "N/A" although the ID supplied "Cruz".
    controller.toggle();
    const send = answer(ok({ resultCode: 2 }));
    vi.spyOn(AppNavigator, 'toKycVerifyResult').mockImplementation(() => {});
    await controller.uploadVerifyPhoto();
    const body = send.mock.calls[0][0].toBody();
    // Object.keys follows insertion order, so this checks the order of the keys as well as their
    // presence. The income and its range are absent because neither was chosen, while work and
    // gender are sent although the settings show only the current address.
    expect(Object.keys(body)).toEqual([
      'identityPhoto',
      'identityType',
      'identityNumber',
      'firstName',
      'middleName',
      'lastName',
      'birthday',
      'nationality',
      'birthplace',
      'work',
      'gender',
      'currProvince',
      'currCity',
      'currAddress',
      'currZipCode',
      'permanentProvince',
      'permanentCity',
      'permanentAddress',
      'permanentZipCode',
      'version',
      'selfiePicture',
    ]);
    expect(body).toMatchObject({
      identityPhoto: 'kyc/id.jpg',
      identityType: 4,
      firstName: 'Ana Marie',
      middleName: 'N/A',
      birthday: '1994/03/17',
      work: 'Clerk',
      gender: 1,
      permanentProvince: 'Cebu',
      permanentAddress: '12 Mabini Street',
      permanentZipCode: '6000',
      version: 'v2',
    });
  });

  it('sends the "other" income with the typed name and the range index', async () => {
    const { controller, state } = await formWith();
    state.sourceOfIncome = new SalarySourceInfo(SOURCES[2]);
    state.otherIncomeController.setText('Fishing ');
    state.incomeRange = 0;
    const send = answer(ok({ resultCode: 1, verified: 2 }));
    vi.spyOn(AppNavigator, 'toKycVerifyResult').mockImplementation(() => {});
    await controller.uploadVerifyPhoto();
    // The typed name replaces "Others" and keeps its trailing space, unlike the cleaned first
    // name. Range 0 is a real choice and has to be sent, so leaving out empty values must test for
    // null and not for falsiness.
    expect(send.mock.calls[0][0].toBody()).toMatchObject({
      income: { id: 9, name: 'Fishing ' },
      incomeRange: 0,
      gender: 0,
    });
  });

  it('goes to the Jumio path for supplier 5', async () => {
    // Set on the shared user controller before the submission, where the form chooses between the
    // two upload calls.
    user.supplierType = 5;
    const { controller } = await formWith();
    vi.spyOn(MemberResposity, 'userInfo').mockResolvedValue(null);
    const jumio = vi.spyOn(KycResposity, 'jumioVerifyLiveKyc').mockResolvedValue(ok({ resultCode: 1 }));
    const upload = vi.spyOn(KycResposity, 'uploadKycInformation');
    vi.spyOn(AppNavigator, 'toKycVerifyResult').mockImplementation(() => {});
    await controller.uploadVerifyPhoto();
    expect([jumio.mock.calls.length, upload.mock.calls.length]).toEqual([1, 0]);
  });

  // Each row holds the answer, the page arguments and the rewards. Code 0 opens type 3 with the
  // face flags, and failSelfie is false for status 7. Code 1 uses the answer's status as the type,
  // or the user record's 4 if the answer has none. Another code gives a plain type 3. A bonus of
  // 50 leads to a dialog, a bonus of 0 does not.
  it.each([
    [
      'code 0, rejected',
      { resultCode: 0, verified: 7 },
      { type: 3, isFaceVerify: true, failSelfie: false, isOff: true },
      [],
    ],
    [
      'code 0, other status',
      { resultCode: 0, verified: 3 },
      { type: 3, isFaceVerify: true, failSelfie: true, isOff: true },
      [],
    ],
    ['code 1 with a bonus', { resultCode: 1, verified: 2, fullVerifiedGiveMoney: 50 }, { type: 2, isOff: true }, [50]],
    ['code 1, no bonus', { resultCode: 1, verified: 1, fullVerifiedGiveMoney: 0 }, { type: 1, isOff: true }, []],
    ['code 1, status from the user record', { resultCode: 1 }, { type: 4, isOff: true }, []],
    ['another code', { resultCode: 5 }, { type: 3, isOff: true }, []],
    ['no record: the refreshed status', null, { type: 4, isOff: true }, []],
  ] as const)('%s', async (_name, record, page, rewards) => {
    const { controller, rewards: opened, scheduled } = await formWith();
    user.setUserInfo(GetUserInfoRes.fromJson({ userId: 7, verified: 4 }));
    answer(ok(record));
    const open = vi.spyOn(AppNavigator, 'toKycVerifyResult').mockImplementation(() => {});
    await controller.uploadVerifyPhoto();
    expect(open).toHaveBeenCalledWith(page);
    // The result page opens first and the reward is only scheduled at this point. It appears once
    // the recorded work is run below.
    expect(opened).toEqual([]);
    scheduled.forEach(({ work, ms }) => {
      expect(ms).toBe(REWARD_DIALOG_DELAY_MS);
      work();
    });
    expect(opened).toEqual(rewards);
  });

  // The status before sending is 8. After an unconfirmed failure the user record is read again: a
  // change to 2 means the submission was taken and opens its page, while an unchanged 8 shows the
  // error dialog. Either way the form is sent once.
  it.each([
    ['a server error the server handled: the refreshed status shows it was taken', 2, [{ type: 2, isOff: true }], []],
    ['a server error that changed nothing: the error dialog, the form stays', 8, [], ['Network Error']],
  ] as const)('%s', async (_name, statusAfter, pages, dialogs) => {
    const { controller, state } = await formWith();
    user.setUserInfo(GetUserInfoRes.fromJson({ userId: 7, verified: 8 }));
    const send = vi
      .spyOn(KycResposity, 'uploadKycInformation')
      .mockResolvedValue(new ApiResult({ success: false, code: 500, msg: 'Network Error', unconfirmed: true }));
    // The new status travels through the user controller, not through the returned value, which is
    // null here.
    vi.spyOn(MemberResposity, 'userInfo').mockImplementation(async () => {
      user.setUserInfo(GetUserInfoRes.fromJson({ userId: 7, verified: statusAfter }));
      return null;
    });
    const open = vi.spyOn(AppNavigator, 'toKycVerifyResult').mockImplementation(() => {});
    const dialog = vi.spyOn(CommonTipDialogUtil, 'showCommonErrorDialog').mockImplementation(() => {});
    await controller.uploadVerifyPhoto();
    expect(send).toHaveBeenCalledTimes(1);
    expect(MemberResposity.userInfo).toHaveBeenCalledTimes(1);
    expect(open.mock.calls.map(([page]) => page)).toEqual(pages);
    expect(dialog.mock.calls.map(([msg]) => msg)).toEqual(dialogs);
    expect(state.isLoading).toBe(false);
  });

  it('a refusal reads nothing again', async () => {
    const { controller } = await formWith();
    // Without the unconfirmed flag the failure is a definite answer, so there is no doubt that a
    // second read of the user record could settle.
    vi.spyOn(KycResposity, 'uploadKycInformation').mockResolvedValue(
      new ApiResult({ success: false, code: 20014, msg: 'Please fill in your name' }),
    );
    const refresh = vi.spyOn(MemberResposity, 'userInfo').mockResolvedValue(null);
    vi.spyOn(CommonTipDialogUtil, 'showCommonErrorDialog').mockImplementation(() => {});
    await controller.uploadVerifyPhoto();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('stays busy while the user record is read again after an accepted submission: a second tap sends nothing', async () => {
    const { controller, state } = await formWith();
    const send = answer(ok({ resultCode: 1, verified: 2 }));
    let refreshed: (value: null) => void = () => {};
    vi.spyOn(MemberResposity, 'userInfo').mockImplementation(() => new Promise((r) => (refreshed = r)));
    const open = vi.spyOn(AppNavigator, 'toKycVerifyResult').mockImplementation(() => {});
    const first = controller.uploadVerifyPhoto();
    // Waits until the upload has been accepted and the second read has begun. That is the stretch
    // in which the form has to stay locked.
    await vi.waitFor(() => expect(MemberResposity.userInfo).toHaveBeenCalled());
    expect(state.isLoading).toBe(true);
    // Awaited while the first call is still pending, so it has to return at once; waiting for the
    // first would hang the test.
    await controller.uploadVerifyPhoto();
    refreshed(null);
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(state.isLoading).toBe(false);
  });

  it('a refusal keeps every value and shows the message; a second tap meanwhile sends nothing', async () => {
    const { controller, state } = await formWith();
    let reply: (value: ApiResult<LiveKycVerifyRes>) => void = () => {};
    const send = vi
      .spyOn(KycResposity, 'uploadKycInformation')
      .mockImplementation(() => new Promise((r) => (reply = r)));
    const dialog = vi.spyOn(CommonTipDialogUtil, 'showCommonErrorDialog').mockImplementation(() => {});
    const first = controller.uploadVerifyPhoto();
    // Checked with no await after the call, so the flag has to be set synchronously. Setting it
    // after a first await would leave a gap for a second tap.
    expect(state.isLoading).toBe(true);
    await controller.uploadVerifyPhoto();
    reply(new ApiResult({ success: false, code: 20014, msg: 'Please fill in your name' }));
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledWith('Please fill in your name');
    // The name still has its original spaces: cleaning applies to the sent body and does not write
    // back to the field.
    expect([state.isLoading, state.firstNameController.text, state.birthdayController.text]).toEqual([
      false,
      ' Ana  Marie ',
      '1994/03/17',
    ]);
  });
});
