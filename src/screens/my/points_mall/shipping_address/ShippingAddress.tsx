/*
 * Collects the contact details an exchange needs before the order check, in two bottom sheets that
 * share one form. Each exported sheet makes a fresh controller and passes it to ContactForm with a
 * look object holding its labels and keyboard settings. The controller owns the text fields, focus
 * nodes, errors and completeness; the form only draws them. On next, the form takes the values
 * from the controller, closes its own sheet and opens CheckOrder with them and the product.
 */
import { colorVar } from '#/theme/cssVariables';
import { useState } from 'react';
import { MainTextField, TextInputAction, TextInputType } from '#/component/base/MainTextField';
import { BaseBottomSheet } from '#/component/bottom_sheet/BaseBottomSheet';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { ImgUtil } from '#/component/image/ImgUtil';
import { UIDefine } from '#/constant/UIDefine';
import { registry, view } from '#/framework';
import { tr } from '#/ground/localization/translations';
import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { w } from '#/theme/screenUtil';
import { CheckOrder } from '../check_order/CheckOrder';
import { SheetButton, SheetTitleBar, StepProgress, fieldLabel } from '../check_order/orderSheetParts';
import styles from '../check_order/OrderSheet.module.css';
import {
  ReceiverInformationController,
  ShippingAddressController,
  type ContactFormController,
} from './ShippingAddressController';

/** Where the two forms differ. */
interface FormLook {
  /**
   * The title and labels are translation keys, not finished texts; the form translates them when
   * it renders, so these module-level objects don't fix a language at load time.
   */
  title: string;
  nameLabel: string;
  phoneLabel: string;
  phoneKeyboard: TextInputType;
  /**
   * Applies to the name and the phone field alike; the address field doesn't use it.
   */
  action: TextInputAction;
  /**
   * Also the prefix of the ids inside the form, for example "shipping-address-phone", so changing
   * it renames them all.
   */
  testId: string;
}

/**
 * The keyboard action is next because an address field follows the phone number.
 */
const shippingLook: FormLook = {
  title: 'A088',
  nameLabel: 'A089',
  phoneLabel: 'A090',
  phoneKeyboard: TextInputType.phone,
  action: TextInputAction.next,
  testId: 'shipping-address',
};

/**
 * The phone number is the last field here, hence the done action.
 */
const receiverLook: FormLook = {
  title: 'P1008',
  nameLabel: 'P474',
  phoneLabel: 'P504',
  phoneKeyboard: TextInputType.text,
  action: TextInputAction.done,
  testId: 'receiver-information',
};

/** A fresh controller at every opening: one still registered from an earlier opening goes first. */
function useFreshController<C extends ContactFormController>(key: new () => C): C {
  // The initialiser runs when the sheet mounts and not on later renders, so typed text survives a
  // redraw. The old entry has to be deleted before the new one is put, or details from an earlier
  // opening could come back. The class serves both as registry key and as constructor, so it must
  // work without arguments.
  const [controller] = useState(() => {
    registry.delete(key);
    return registry.put(new key());
  });
  return controller;
}

const ContactForm = view(
  'ContactForm',
  function ContactForm({
    product,
    controller,
    look,
  }: {
    product: PointsProductInfo;
    /**
     * The shared base type lets one form serve both controllers; hasAddress tells them apart where
     * the layout differs.
     */
    controller: ContactFormController;
    look: FormLook;
  }) {
    // The handle belongs to the sheet this form is shown in. It is a hook, so it is read during
    // render and kept for the button callbacks.
    const handle = useDialogHandle();
    const next = () => {
      // The values are taken before the sheet closes, so that the next step doesn't depend on a
      // form that is going away. They are spread into CheckOrder as props, so their names must
      // match the props it expects.
      const values = controller.handOver();
      handle.close();
      // Opened only after this sheet was told to close, so the order check takes its place. The
      // promise is not awaited, as nothing here follows it.
      void BaseBottomSheet.show(<CheckOrder productInfo={product} {...values} />, { isScrollControlled: true });
    };
    // hasAddress makes two choices: with it the form ends in the multi-line address field, without
    // it in three lines of rules and with the scroll class on the content. The +63 is a fixed
    // label beside the phone field, so the limit of 10 characters counts only what the user types.
    // The error texts turn null into undefined, which the field's optional prop takes as no error.
    // The next button stays disabled until the controller reports isComplete.
    return (
      <div
        className={styles.sheet}
        style={{ paddingBottom: UIDefine.getCommonBottomPadding() }}
        data-testid={look.testId}
      >
        <SheetTitleBar title={tr(look.title)} />
        <div className={controller.hasAddress ? undefined : styles.scroll}>
          <StepProgress bothDone={false} />
          <div className={styles.body}>
            <div className={styles.label}>{fieldLabel(look.nameLabel)}</div>
            <MainTextField
              controller={controller.nameTextEditingController}
              focusNode={controller.nameFocus}
              hintText={tr('B205')}
              hintColor={colorVar('colorTextLv3')}
              textInputAction={look.action}
              errorText={controller.nameError ?? undefined}
              data-testid={`${look.testId}-name`}
            />
            <div className={styles.label}>{fieldLabel(look.phoneLabel)}</div>
            <div className={styles.phoneRow}>
              <div className={styles.prefix} data-testid={`${look.testId}-prefix`}>
                {ImgUtil.buildFromImgPath('assets/icon/icon_sample_country.png', { width: w(20), height: w(14) })}
                <span>+63</span>
              </div>
              <MainTextField
                controller={controller.phoneNumberTextEditingController}
                focusNode={controller.phoneFocus}
                hintText={tr('B111')}
                hintColor={colorVar('colorTextLv3')}
                keyboardType={look.phoneKeyboard}
                textInputAction={look.action}
                maxLength={10}
                errorText={controller.phoneError ?? undefined}
                data-testid={`${look.testId}-phone`}
              />
            </div>
            {controller.hasAddress ? (
              <>
                <div className={styles.label}>{fieldLabel('A091')}</div>
                <MainTextField
                  controller={controller.addressTextEditingController}
                  focusNode={controller.addressFocus}
                  hintText={tr('B206')}
                  hintColor={colorVar('colorTextLv3')}
                  keyboardType={TextInputType.multiline}
                  multiLine
                  maxLines={50}
                  height={w(96)}
                  textAlignVertical="top"
                  errorText={controller.addressError ?? undefined}
                  data-testid={`${look.testId}-address`}
                />
              </>
            ) : (
              <>
                <div className={styles.label}>{tr('P1009')}</div>
                <div className={styles.rules} data-testid={`${look.testId}-rules`}>
                  <div>{tr('P1010')}</div>
                  <div>{tr('P1011')}</div>
                  <div>{tr('P1012')}</div>
                </div>
              </>
            )}
          </div>
        </div>
        <div className={styles.buttons}>
          <SheetButton
            text={tr('P276')}
            primary={false}
            onTap={() => handle.close()}
            testId={`${look.testId}-return`}
          />
          <SheetButton text={tr('B530')} enabled={controller.isComplete} onTap={next} testId={`${look.testId}-next`} />
        </div>
      </div>
    );
  },
);

/** Step 1 of 2 for physical goods: the receiver's name, phone and address. */
export const ShippingAddress = view(
  'ShippingAddress',
  function ShippingAddress({ productInfo }: { productInfo: PointsProductInfo }) {
    // Nothing typed at an earlier opening is carried over, even when that controller is still
    // registered.
    const controller = useFreshController(ShippingAddressController);
    return <ContactForm product={productInfo} controller={controller} look={shippingLook} />;
  },
);

/** Step 1 of 2 for a product that needs only a receiver: name and phone, with the rules. */
export const ReceiverInformation = view(
  'ReceiverInformation',
  function ReceiverInformation({ productInfo }: { productInfo: PointsProductInfo }) {
    // Registered under its own class, so opening this sheet doesn't replace a controller of the
    // shipping form.
    const controller = useFreshController(ReceiverInformationController);
    return <ContactForm product={productInfo} controller={controller} look={receiverLook} />;
  },
);
