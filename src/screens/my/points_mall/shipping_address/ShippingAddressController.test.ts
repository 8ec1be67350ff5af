/*
 * Runs the two contact forms without a page: the tests set text and focus on a form's own text
 * controllers and focus nodes, then read its error fields, isComplete and handOver(). Changes
 * reach the checks through MobX reactions that have finished by the time the setter returns, so
 * the assertions follow without waiting. Errors and completeness are asserted apart, because an
 * error waits until its field has been left while isComplete follows the text at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ReceiverInformationController, ShippingAddressController } from './ShippingAddressController';

/**
 * The form's onInit replaces its three text controllers and sets up the reactions, so a test must
 * take the text controllers from the form after this call. The type parameter keeps the concrete
 * class for the caller.
 */
const open = <C extends ShippingAddressController | ReceiverInformationController>(controller: C): C => {
  controller.runInit();
  return controller;
};

describe('the contact forms', () => {
  let controller: ShippingAddressController | ReceiverInformationController | null = null;
  // Closes the form the last test opened, even when one of its assertions threw.
  afterEach(() => controller?.runClose());

  it('start without errors and with the next step disabled; a field shows its error once it is left', () => {
    const form = (controller = open(new ShippingAddressController()));
    expect([form.nameError, form.phoneError, form.addressError, form.isComplete]).toEqual([null, null, null, false]);
    // Entering a field and typing in it shows nothing yet.
    form.phoneFocus._setFocus(true);
    form.phoneNumberTextEditingController.setText('917');
    expect(form.phoneError).toBeNull();
    form.phoneFocus._setFocus(false);
    expect(form.phoneError).toBe('B197');
    // From then on the error follows the typing.
    form.phoneNumberTextEditingController.setText('9171234567');
    expect(form.phoneError).toBeNull();
    form.phoneNumberTextEditingController.setText('');
    expect(form.phoneError).toBe('B557');
    expect([form.nameError, form.addressError]).toEqual([null, null]);
    // Both fields are still empty, so gaining and losing focus is enough to raise their errors
    // without any typing.
    for (const focus of [form.nameFocus, form.addressFocus]) {
      focus._setFocus(true);
      focus._setFocus(false);
    }
    expect([form.nameError, form.addressError]).toEqual(['A087', 'B206']);
  });

  it.each([
    ['9171234567', null],
    ['8171234567', null],
    ['0171234567', 'B197'],
    ['917123456', 'B197'],
    ['917123456a', 'B197'],
    ['917-123456', 'B197'],
    ['', 'B557'],
  ])('the phone %j, once the field was left, gives the error %s', (phone, error) => {
    const form = (controller = open(new ReceiverInformationController()));
    form.phoneFocus._setFocus(true);
    form.phoneFocus._setFocus(false);
    // The text reaction runs only when the text changes. Without the 'x' first, the row with ''
    // would change nothing and would test only the check made on leaving the field.
    form.phoneNumberTextEditingController.setText('x');
    form.phoneNumberTextEditingController.setText(phone);
    expect(form.phoneError).toBe(error);
  });

  it('the shipping form is complete with all three fields valid, and hands on the ten digits as typed', () => {
    const form = (controller = open(new ShippingAddressController()));
    form.nameTextEditingController.setText('Ana Marie Reyes');
    form.phoneNumberTextEditingController.setText('9171234567');
    // Name and phone pass here; the empty address alone keeps the form incomplete.
    expect(form.isComplete).toBe(false);
    form.addressTextEditingController.setText('12 Mabini St.\nBarangay 5\nQuezon City');
    expect(form.isComplete).toBe(true);
    expect(form.handOver()).toEqual({
      name: 'Ana Marie Reyes',
      phone: '9171234567',
      address: '12 Mabini St.\nBarangay 5\nQuezon City',
    });
    // Typed without leaving the fields: no error shows, but the next step closes again.
    form.nameTextEditingController.setText('');
    expect([form.nameError, form.isComplete]).toEqual([null, false]);
    form.nameFocus._setFocus(true);
    form.nameFocus._setFocus(false);
    expect(form.nameError).toBe('A087');
    form.nameTextEditingController.setText('Ana');
    form.addressTextEditingController.setText('');
    // The address was never left, so its error stays null although the empty text has already
    // closed the next step.
    expect([form.addressError, form.isComplete]).toEqual([null, false]);
  });

  it('the receiver form needs no address and hands on an empty one', () => {
    const form = (controller = open(new ReceiverInformationController()));
    form.nameTextEditingController.setText('Jose');
    form.phoneNumberTextEditingController.setText('8123456789');
    expect(form.isComplete).toBe(true);
    expect(form.handOver()).toEqual({ name: 'Jose', phone: '8123456789', address: '' });
    // Nine digits instead of ten: completeness is lost even though the phone field was never left.
    form.phoneNumberTextEditingController.setText('812345678');
    expect(form.isComplete).toBe(false);
  });
});
