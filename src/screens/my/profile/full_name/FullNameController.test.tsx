/*
 * Exercises FullNameController without rendering a page: how the scene selects a toast or field
 * errors, how blanks are cleaned, and where the starting names come from. Each case goes through
 * editor(), which prepares the user, builds the controller on a recording route and runs onInit.
 * Outcomes are read from the toast list, the controller's fields and the results the route was
 * closed with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '#/generated/Strings';
import { EditFullNameReq } from '#/model/req/user/EditFullNameReq';
import { recordingRoute, setUpUser, tearDownUser } from '../testing';
import { FullNameController, NO_MIDDLE_NAME } from './FullNameController';

afterEach(() => tearDownUser());

/**
 * onInit has to run before fill, because it replaces the text controllers; fill looks them up at
 * call time and so writes to the current ones.
 */
async function editor(args?: unknown, names: Record<string, unknown> = {}) {
  await setUpUser(names);
  const route = recordingRoute(args);
  const toasts: string[] = [];
  const controller = new FullNameController(route, { toast: (text) => toasts.push(text) });
  controller.onInit();
  const fill = (first: string, middle: string, last: string) => {
    controller.firstNameTextEditingController.setText(first);
    controller.middleNameTextEditingController.setText(middle);
    controller.lastNameTextEditingController.setText(last);
  };
  // Undefined while the page has not been closed, otherwise the first close result in its JSON
  // form.
  const result = () => (route.closed[0] as EditFullNameReq | undefined)?.toJson();
  return { controller, route, toasts, fill, result };
}

describe('the full name editor', () => {
  it('profile scene: a ticked box gives "N/A" in the middle of the full name', async () => {
    const { controller, fill, result, toasts } = await editor();
    expect(controller.scene).toBe('profile');
    fill('Ana', 'Marie', 'Reyes');
    // Ticking the box discards the typed "Marie", so the "N/A" in the result comes from confirm
    // and not from the field.
    controller.toggle();
    expect(controller.middleNameTextEditingController.text).toBe('');
    expect(controller.getTextFieldEnable(controller.middleNameTextEditingController)).toBe(false);
    controller.confirm();
    expect(toasts).toEqual([]);
    expect(result()).toEqual({
      fullName: 'Ana N/A Reyes',
      firstName: 'Ana',
      middleName: NO_MIDDLE_NAME,
      lastName: 'Reyes',
    });
  });

  // The empty scene text counts as missing and falls back to "profile". The last row shows that a
  // name made of blanks is empty once cleaned.
  it.each([
    ['', 'Marie', 'Reyes'],
    ['Ana', '', 'Reyes'],
    ['Ana', 'Marie', '   '],
  ])('profile scene: %j %j %j gives one toast "P468" and no result', async (first, middle, last) => {
    const { controller, fill, route, toasts } = await editor({ scene: '' });
    fill(first, middle, last);
    controller.confirm();
    expect(toasts).toEqual([Strings.P468]);
    expect(route.closed).toEqual([]);
    expect([controller.firstNameError, controller.middleNameError, controller.lastNameError]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('additional-information scene: an error per empty field; typing clears only its own', async () => {
    // With no user fallback and no name arguments the fields start empty, so one confirm raises
    // all three errors.
    const { controller, route, toasts } = await editor({ scene: 'additionalInformation', disableUserFallback: true });
    controller.confirm();
    expect([controller.firstNameError, controller.middleNameError, controller.lastNameError]).toEqual([
      Strings.Q171,
      Strings.Q172,
      Strings.Q173,
    ]);
    controller.onMiddleNameChanged();
    expect([controller.firstNameError, controller.middleNameError, controller.lastNameError]).toEqual([
      Strings.Q171,
      null,
      Strings.Q173,
    ]);
    expect(toasts).toEqual([]);
    expect(route.closed).toEqual([]);
  });

  it('cleans blanks on leaving a field and again on confirm', async () => {
    const { controller, fill, result } = await editor();
    fill('  Ana   Marie ', ' De  la ', 'Reyes  ');
    // The cleaning reaction runs on a change of focus, so the field has to gain focus before it
    // can lose it. The other two names get no focus here and are cleaned by confirm.
    controller.firstNameFocusNode._setFocus(true);
    controller.firstNameFocusNode._setFocus(false);
    expect(controller.firstNameTextEditingController.text).toBe('Ana Marie');
    controller.confirm();
    expect(result()).toEqual({
      fullName: 'Ana Marie De la Reyes',
      firstName: 'Ana Marie',
      middleName: 'De la',
      lastName: 'Reyes',
    });
  });

  it.each([
    ['the arguments', { middleName: 'N/A', firstName: 'Ana' }, {}],
    ['the user record', undefined, { firstName: 'Ana', middleName: 'N/A', lastName: 'Reyes' }],
  ])('a starting middle name "N/A" from %s ticks the box; unticking empties the field', async (_from, args, names) => {
    const { controller } = await editor(args, names);
    expect(controller.hasMiddleName).toBe(false);
    expect(controller.firstNameTextEditingController.text).toBe('Ana');
    controller.toggle();
    expect(controller.hasMiddleName).toBe(true);
    expect(controller.middleNameTextEditingController.text).toBe('');
  });

  it('"disableUserFallback" true opens empty fields over a named user; a non-true value keeps the fallback', async () => {
    const names = { firstName: 'ANA', middleName: 'MARIE', lastName: 'REYES' };
    // An argument still applies with the fallback off: lastName is "Cruz", while firstName has no
    // argument and stays empty instead of "ANA".
    const off = await editor({ disableUserFallback: true, lastName: 'Cruz' }, names);
    expect(off.controller.firstNameTextEditingController.text).toBe('');
    expect(off.controller.lastNameTextEditingController.text).toBe('Cruz');
    await tearDownUser();
    // The text 'true' is not the boolean true, so the user's names are still used.
    const on = await editor({ disableUserFallback: 'true' }, names);
    expect(on.controller.firstNameTextEditingController.text).toBe('ANA');
  });
});
