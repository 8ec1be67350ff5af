/*
 * Tests the address editor's controller without rendering the page. Each controller test goes
 * through the editor helper, which prepares the user details and the area lists, starts a
 * controller on a recording route and reads back what it closed with. The cases cover validation,
 * prefilling, the three modes, the same-address switch, the link between province and city, and
 * reading missing area lists again. User and area data live in global controllers, so they are
 * torn down between set-ups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '#/generated/Strings';
import { AreaUniversalRes } from '#/model/res/area/AreaUniversalRes';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { globalController } from '#/state/controller/GlobalController';
import type { UserInfoDetails } from '#/model/res/user/UserInfoDetails';
import { recordingRoute, setUpUser, tearDownUser } from '../testing';
import { AddressController, AddressPickerType as P, addressError, zipCodeError } from './AddressController';

afterEach(() => tearDownUser());

/**
 * Cebu (10) owns cities 100 and 102 with Metro Manila's 101 between them, so a filtered list shows
 * both the provinceId match and the kept order.
 */
const AREA = {
  provinces: [
    { id: 10, name: 'Cebu' },
    { id: 11, name: 'Metro Manila' },
  ],
  cities: [
    { id: 100, provinceId: 10, name: 'Cebu City' },
    { id: 101, provinceId: 11, name: 'Quezon City' },
    { id: 102, provinceId: 10, name: 'Lapu-Lapu City' },
  ],
};
/**
 * The two addresses differ in every field, which exposes any mix-up between blocks. All values are
 * valid: the address lines have 15 and 22 characters, and both zips have four digits.
 */
const STORED = {
  province: 'Metro Manila',
  city: 'Quezon City',
  address: '12 Kalayaan Ave',
  zipCode: '1101',
  permanentProvince: 'Cebu',
  permanentCity: 'Cebu City',
  permanentAddress: '45 Rizal St, Poblacion',
  permanentZipCode: '6000',
};

/**
 * The order matters: details must be in place before onInit, which copies them into the fields
 * once. onInit is called by hand because no framework mounts the controller here.
 */
async function editor(args?: unknown, details: Record<string, unknown> = {}, area: unknown = AREA) {
  const { global } = await setUpUser({}, details);
  global.setAreaUniversalRes(AreaUniversalRes.fromJson(area));
  const route = recordingRoute(args);
  const controller = new AddressController(route);
  controller.onInit();
  // A function, not a value, because route.closed is filled only by a later confirm; it gives
  // undefined while the route is still open.
  const result = () => (route.closed[0] as UserInfoDetails | undefined)?.toBody();
  return { controller, route, result };
}

describe('the address editor', () => {
  // Pins the limit: 10 characters are still too short, 11 pass.
  it.each([
    ['', Strings.P559],
    ['1234567890', Strings.P762],
    ['12345678901', null],
  ])('address %j: %j', (text, error) => {
    expect(addressError(text)).toBe(error);
  });

  // '12a4' has the right length but a letter, so length alone is not enough.
  it.each([
    ['', Strings.P559],
    ['123', Strings.P763],
    ['12a4', Strings.P763],
    ['1101', null],
  ])('zip %j: %j', (text, error) => {
    expect(zipCodeError(text)).toBe(error);
  });

  it('opened without details: both blocks, every field "P559", the button off', async () => {
    const { controller } = await editor();
    expect([controller.showsCurrent, controller.showsPermanent]).toEqual([true, true]);
    expect([
      controller.currentAddressError,
      controller.currentZipCodeError,
      controller.permanentAddressError,
      controller.permanentZipCodeError,
    ]).toEqual([Strings.P559, Strings.P559, Strings.P559, Strings.P559]);
    expect(controller.isComplete).toBe(false);
    // isComplete is false, so confirm returns before it builds a result.
    controller.confirm();
  });

  it('prefilled from the stored details, confirms all eight keys as typed', async () => {
    const { controller, result } = await editor(undefined, STORED);
    expect(controller.isComplete).toBe(true);
    // The surrounding spaces must survive into the result, as nothing trims the text.
    controller.currentAddressTextEditingController.setText(' 12 Kalayaan Ave ');
    controller.confirm();
    expect(result()).toEqual({ ...STORED, address: ' 12 Kalayaan Ave ' });
  });

  it('"both" is complete only with all eight values valid', async () => {
    const { controller } = await editor(undefined, { ...STORED, permanentZipCode: '600' });
    expect(controller.permanentZipCodeError).toBe(Strings.P763);
    expect(controller.isComplete).toBe(false);
    // setText alone is enough to make the form complete: the reaction set up in onInit watches the
    // four texts and runs checkComplete.
    controller.permanentZipCodeTextEditingController.setText('6000');
    expect(controller.isComplete).toBe(true);
    // An empty city counts as not chosen, although all the text fields are still valid.
    controller.onPickerSelect('', P.permanentCity);
    expect(controller.isComplete).toBe(false);
  });

  it('single mode with fallback off: one block, the given province only, four keys back', async () => {
    // With the fallback disabled, only the arguments fill the fields. The city stays '' even
    // though the stored details hold Quezon City.
    const { controller, result } = await editor(
      { addressType: 'current', disableUserFallback: true, currentProvince: 'Cebu' },
      STORED,
    );
    expect([controller.showsCurrent, controller.showsPermanent]).toEqual([true, false]);
    expect([controller.currentProvince, controller.currentCity]).toEqual(['Cebu', '']);
    expect(controller.currentAddressTextEditingController.text).toBe('');
    controller.onPickerSelect('Cebu City', P.currentCity);
    controller.currentAddressTextEditingController.setText('7 Osmeña Blvd, Cebu');
    controller.currentZipCodeTextEditingController.setText('6000');
    expect(controller.isComplete).toBe(true);
    controller.confirm();
    expect(result()).toEqual({ province: 'Cebu', city: 'Cebu City', address: '7 Osmeña Blvd, Cebu', zipCode: '6000' });
  });

  it('"permanent" mode returns only the permanent keys; an unknown type shows both', async () => {
    const permanent = await editor({ addressType: 'permanent' }, STORED);
    permanent.controller.confirm();
    // This order differs from the one in which the controller's result() lists the fields, so it
    // comes from UserInfoDetails.
    expect(Object.keys(permanent.result() ?? {})).toEqual([
      'permanentAddress',
      'permanentProvince',
      'permanentCity',
      'permanentZipCode',
    ]);
    // afterEach runs only once per test, so the first set-up has to be undone here before the
    // second one.
    await tearDownUser();
    // 'home' is neither 'current' nor 'permanent', and such a type falls through to both.
    const other = await editor({ addressType: 'home' });
    expect(other.controller.mode).toBe('both');
  });

  it('the switch mirrors the current address into the locked permanent one', async () => {
    const { controller, result } = await editor(undefined, STORED);
    controller.toggle();
    expect([controller.permanentProvince, controller.permanentCity]).toEqual(['Metro Manila', 'Quezon City']);
    expect(controller.permanentAddressTextEditingController.text).toBe('12 Kalayaan Ave');
    expect(controller.getTextFieldEnable(controller.permanentZipCodeTextEditingController)).toBe(false);
    expect(controller.getTextFieldEnable(controller.currentZipCodeTextEditingController)).toBe(true);
    expect(controller.canOpenPicker(P.permanentProvince)).toBe(false);
    expect(controller.canOpenPicker(P.currentCity)).toBe(true);
    // Quezon City has provinceId 11 and Cebu is 10, so the current city is cleared first and the
    // permanent one then copies the empty value.
    controller.onPickerSelect('Cebu', P.currentProvince);
    // Quezon City is not in Cebu: both blocks let go of it.
    expect([controller.currentCity, controller.permanentCity, controller.isComplete]).toEqual(['', '', false]);
    controller.onPickerSelect('Lapu-Lapu City', P.currentCity);
    controller.currentZipCodeTextEditingController.setText('6014');
    // setText on a current field only triggers the check; copying into the permanent fields
    // happens in this call, which the page makes from the field's onChanged.
    controller.onTextFieldChange();
    expect([controller.permanentProvince, controller.permanentCity]).toEqual(['Cebu', 'Lapu-Lapu City']);
    expect(controller.permanentZipCodeTextEditingController.text).toBe('6014');
    // Off again: the copies stay and can be edited.
    controller.toggle();
    expect(controller.getTextFieldEnable(controller.permanentZipCodeTextEditingController)).toBe(true);
    controller.confirm();
    expect(result()).toMatchObject({ permanentProvince: 'Cebu', permanentZipCode: '6014', city: 'Lapu-Lapu City' });
  });

  // An unmatched or empty province gives no id to filter by, so every city is offered.
  it.each([
    ['Cebu', ['Cebu City', 'Lapu-Lapu City']],
    ['Metro Manila', ['Quezon City']],
    ['Nowhere', ['Cebu City', 'Quezon City', 'Lapu-Lapu City']],
    ['', ['Cebu City', 'Quezon City', 'Lapu-Lapu City']],
  ])('cities of province %j', async (province, cities) => {
    const { controller } = await editor({ currentProvince: province, disableUserFallback: true });
    expect(controller.pickerItems(P.currentCity)).toEqual(cities);
    // The province picker is not narrowed by the province already chosen.
    expect(controller.pickerItems(P.currentProvince)).toEqual(['Cebu', 'Metro Manila']);
  });

  // Davao is a known province without cities, so its empty city list says nothing against the city
  // held.
  const DAVAO = { ...AREA, provinces: [...AREA.provinces, { id: 12, name: 'Davao' }] };
  // Columns: chosen province, area lists, then the permanent and the current city expected
  // afterwards. For 'Cebu' the list is Cebu City and Lapu-Lapu City, so the permanent Cebu City
  // stays and the current Quezon City goes.
  it.each([
    // Stored: current Metro Manila / Quezon City, permanent Cebu / Cebu City.
    ['Cebu', AREA, 'Cebu City', ''],
    ['Metro Manila', AREA, '', 'Quezon City'],
    ['Nowhere', AREA, 'Cebu City', 'Quezon City'],
    ['Davao', DAVAO, 'Cebu City', 'Quezon City'],
  ])(
    'choosing province %j keeps a city only where the lists may place it',
    async (province, area, permanent, current) => {
      const { controller, route } = await editor(undefined, STORED, area);
      // The switch is off, so each block has to be given the province separately.
      controller.onPickerSelect(province, P.permanentProvince);
      controller.onPickerSelect(province, P.currentProvince);
      expect([controller.permanentCity, controller.currentCity]).toEqual([permanent, current]);
      // A city let go of must be chosen again before the address can be confirmed.
      controller.confirm();
      // 'Cebu' and 'Metro Manila' each empty one city and leave the route open; the other two rows
      // keep both cities and close it once.
      expect(route.closed).toHaveLength(permanent === '' || current === '' ? 0 : 1);
    },
  );

  // The answer null stands for a failed read, {} for one that arrives without provinces.
  it.each([
    ['a read that fails is told', null, 'unread'],
    ['a read that answers opens its entries', AREA, ['Cebu', 'Metro Manila']],
    ['a read without provinces opens nothing', {}, null],
  ])('a picker over area lists that never came reads them again: %s', async (_case, answer, opened) => {
    const { controller } = await editor(undefined, STORED, {});
    // The mock stores its answer in the global controller because the entries are taken from there
    // through pickerItems, not from the returned value. The await inside keeps the read pending
    // while the second tap arrives.
    const read = vi.spyOn(SystemResposity, 'getAreaUniversal').mockImplementation(async () => {
      await Promise.resolve();
      if (answer === null) return null;
      const area = AreaUniversalRes.fromJson(answer);
      globalController().setAreaUniversalRes(area);
      return area;
    });
    try {
      // A second tap while the read is on its way reads nothing more and opens nothing.
      const [first, second] = await Promise.all([
        controller.pickerItemsToOpen(P.currentProvince),
        controller.pickerItemsToOpen(P.currentProvince),
      ]);
      expect([first, second, read.mock.calls.length]).toEqual([opened, null, 1]);
    } finally {
      // Restored even when an expectation fails, so later tests do not meet the mock.
      read.mockRestore();
    }
  });

  it('empty area lists give empty pickers; choosing a province keeps the city', async () => {
    const empty = await editor(undefined, STORED, {});
    expect(empty.controller.pickerItems(P.currentProvince)).toEqual([]);
    expect(empty.controller.pickerItems(P.permanentCity)).toEqual([]);
    // With no lists, 'Cebu' is not a known province, so Quezon City cannot be ruled out and stays.
    empty.controller.onPickerSelect('Cebu', P.currentProvince);
    expect(empty.controller.currentCity).toBe('Quezon City');
  });
});
