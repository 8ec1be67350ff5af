import { afterEach, describe, expect, it } from 'vitest';
import { ReceiverInformationController, ShippingAddressController } from './ShippingAddressController';

const open = <C extends ShippingAddressController | ReceiverInformationController>(controller: C): C => {
  controller.runInit();
  return controller;
};

describe('the contact forms', () => {
  let controller: ShippingAddressController | ReceiverInformationController | null = null;
  afterEach(() => controller?.runClose());

  it('start without errors and with the next step disabled; focusing an empty field shows its error', () => {
    const form = (controller = open(new ShippingAddressController()));
    expect([form.nameError, form.phoneError, form.addressError, form.isComplete]).toEqual([null, null, null, false]);
    form.phoneFocus._setFocus(true);
    expect(form.phoneError).toBe('B557');
    expect(form.nameError).toBeNull();
    form.nameFocus._setFocus(true);
    form.addressFocus._setFocus(true);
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
  ])('the phone %j gives the error %s', (phone, error) => {
    const form = (controller = open(new ReceiverInformationController()));
    form.phoneNumberTextEditingController.setText('x');
    form.phoneNumberTextEditingController.setText(phone);
    expect(form.phoneError).toBe(error);
  });

  it('the shipping form is complete with all three fields valid, and hands on the ten digits as typed', () => {
    const form = (controller = open(new ShippingAddressController()));
    form.nameTextEditingController.setText('Ana Marie Reyes');
    form.phoneNumberTextEditingController.setText('9171234567');
    expect(form.isComplete).toBe(false);
    form.addressTextEditingController.setText('12 Mabini St.\nBarangay 5\nQuezon City');
    expect(form.isComplete).toBe(true);
    expect(form.handOver()).toEqual({
      name: 'Ana Marie Reyes',
      phone: '9171234567',
      address: '12 Mabini St.\nBarangay 5\nQuezon City',
    });
    form.nameTextEditingController.setText('');
    expect([form.nameError, form.isComplete]).toEqual(['A087', false]);
    form.nameTextEditingController.setText('Ana');
    form.addressTextEditingController.setText('');
    expect([form.addressError, form.isComplete]).toEqual(['B206', false]);
  });

  it('the receiver form needs no address and hands on an empty one', () => {
    const form = (controller = open(new ReceiverInformationController()));
    form.nameTextEditingController.setText('Jose');
    form.phoneNumberTextEditingController.setText('8123456789');
    expect(form.isComplete).toBe(true);
    expect(form.handOver()).toEqual({ name: 'Jose', phone: '8123456789', address: '' });
    form.phoneNumberTextEditingController.setText('812345678');
    expect(form.isComplete).toBe(false);
  });
});
