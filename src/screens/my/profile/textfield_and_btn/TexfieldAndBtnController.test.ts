import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Strings } from '#/generated/Strings';
import { recordingRoute, setUpUser, tearDownUser } from '../testing';
import { TexfieldAndBtnController } from './TexfieldAndBtnController';

beforeEach(() => setUpUser());
afterEach(() => tearDownUser());

function editor(args: Record<string, unknown>) {
  const route = recordingRoute({ title: 'T', hint: 'H', ...args });
  const controller = new TexfieldAndBtnController(route);
  controller.onInit();
  const type = (text: string) => {
    controller.textEditingController.setText(text);
    controller.onChanged(text);
  };
  return { controller, route, type };
}

describe('the one-field editor', () => {
  it.each([
    ['ab', Strings.P904, null],
    ['ana_r', Strings.P904, null],
    ['ana r', Strings.P904, null],
    ['abc', null, 'abc'],
    ['Ana2024', null, 'Ana2024'],
    ['a'.repeat(20), null, 'a'.repeat(20)],
  ])('nick name %j: error %j, confirm closes with %j', (text, error, result) => {
    const { controller, route, type } = editor({ personalSettingOptionType: 'nickName' });
    type(text);
    expect(controller.errorText).toBe(error);
    expect(controller.isConfirmEnabled).toBe(true);
    controller.confirm();
    expect(route.closed).toEqual(result === null ? [] : [result]);
  });

  it('an empty nick name shows no error, the button pale, and the tap does nothing', () => {
    const { controller, route, type } = editor({ personalSettingOptionType: 'nickName' });
    type('abc');
    type('');
    expect(controller.errorText).toBeNull();
    expect(controller.isConfirmEnabled).toBe(false);
    controller.confirm();
    expect(route.closed).toEqual([]);
  });

  it('other rows have no rule; blanks only are not returned, a padded text comes back untrimmed', () => {
    const { controller, route, type } = editor({ text: 'Manila' });
    expect(controller.textEditingController.text).toBe('Manila');
    expect(controller.isConfirmEnabled).toBe(true);
    type('a_b');
    expect(controller.errorText).toBeNull();
    type('   ');
    expect(controller.isConfirmEnabled).toBe(false);
    controller.confirm();
    expect(route.closed).toEqual([]);
    type('  Cebu City ');
    controller.confirm();
    expect(route.closed).toEqual(['  Cebu City ']);
  });

  it('an invalid starting nick name shows no error before the first edit or tap', () => {
    const { controller, route } = editor({ personalSettingOptionType: 'nickName', text: 'a b' });
    expect(controller.errorText).toBeNull();
    expect(controller.isConfirmEnabled).toBe(true);
    controller.confirm();
    expect(controller.errorText).toBe(Strings.P904);
    expect(route.closed).toEqual([]);
  });

  it('reads missing or mistyped arguments as empty', () => {
    const route = recordingRoute({ title: 3, personalSettingOptionType: 'nothing' });
    const controller = new TexfieldAndBtnController(route);
    controller.onInit();
    expect([controller.title, controller.hint, controller.text]).toEqual(['', '', '']);
    expect(controller.personalSettingOptionType).toBeNull();
    expect(controller.isConfirmEnabled).toBe(false);
  });
});
