/*
 * Renders the confirmation sheet of an exchange, from the product or prize picture down to the pay
 * button. One CheckOrderController per mounted sheet holds the arguments, the phone text with its
 * error, and the submit state; the blocks here read from it, and the pay button hands control back
 * through pay(). The same layout serves blind-box prizes, with the mode changing the picture
 * block, the step bar and the button's label. The controller closes the sheet through a callback
 * that the view supplies.
 */
import { useState, type ReactNode } from 'react';
import { MainTextField, TextInputType } from '#/component/base/MainTextField';
import { FilteringTextInputFormatter } from '#/component/base/textInputFormatters';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { ImgUtil } from '#/component/image/ImgUtil';
import { UIDefine } from '#/constant/UIDefine';
import { registry, view } from '#/framework';
import { appContext } from '#/ground/appContext';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { tr } from '#/ground/localization/translations';
import { PRODUCT_PLACEHOLDER_PICTURE } from '#/model/res/product/pointsProductTypes';
import { w } from '#/theme/screenUtil';
import { ProductImage } from '../ProductImage';
import { CheckOrderController, type CheckOrderArgs } from './CheckOrderController';
import { discountText, warningKey } from './checkOrderRules';
import { SheetButton, SheetTitleBar, StepProgress } from './orderSheetParts';
import styles from './OrderSheet.module.css';

/**
 * Kept at module level so that the field gets the same array on every render.
 */
const PHONE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly];

const Coin = view('Coin', function Coin() {
  return ImgUtil.buildFromImgPath('assets/icon/icon_points_coin.webp', { size: w(16) });
});

/**
 * `label` is a translation key, not display text; the colon is added here. The value has its own
 * test id, the row's id with '-value' appended, so it can be read without the label.
 */
const Row = view(
  'Row',
  function Row({ label, children, testId }: { label: string; children: ReactNode; testId: string }) {
    return (
      <div className={styles.row} data-testid={testId}>
        <span>{`${tr(label)} :`}</span>
        <span className={styles.rowValue} data-testid={`${testId}-value`}>
          {children}
        </span>
      </div>
    );
  },
);

/**
 * Prize details take precedence over the product when both are present. Their picture path is
 * relative, so the resource host is put in front of it; an empty or missing path goes straight to
 * the placeholder, since the host alone would be no picture.
 */
const ProductBlock = view(
  'CheckOrderProduct',
  function ProductBlock({ controller }: { controller: CheckOrderController }) {
    const { productInfo, blindBoxRedeemInfo } = controller.args;
    if (blindBoxRedeemInfo != null) {
      return (
        <div className={styles.product} data-testid="check-order-prize">
          {(blindBoxRedeemInfo.prizeImg ?? '') === ''
            ? ImgUtil.buildFromImgPath(PRODUCT_PLACEHOLDER_PICTURE, { size: w(120), radius: w(12) })
            : ImgUtil.loadNetImg(`${appContext.resServerHost()}${blindBoxRedeemInfo.prizeImg}`, {
                width: w(120),
                height: w(120),
                radius: w(12),
                fit: 'cover',
                placeholder: PRODUCT_PLACEHOLDER_PICTURE,
                errorHolder: PRODUCT_PLACEHOLDER_PICTURE,
              })}
          <div className={styles.productName}>{blindBoxRedeemInfo.prizeName}</div>
        </div>
      );
    }
    // The name is written under the picture for type 1 alone; other types show just the picture.
    return (
      <div className={styles.product} data-testid="check-order-product">
        <ProductImage product={productInfo} size={w(120)} />
        {productInfo.type === 1 && (
          <div className={styles.productName} data-testid="check-order-name">
            {productInfo.name ?? ''}
          </div>
        )}
      </div>
    );
  },
);

/**
 * Digit filtering and the limit of 11 characters belong to this field, while the controller judges
 * the resulting text. Code that sets the text on the controller directly does not pass through the
 * formatters. The warning under the field is chosen from the product's name, not from the number
 * typed.
 */
const PhoneBlock = view('CheckOrderPhone', function PhoneBlock({ controller }: { controller: CheckOrderController }) {
  return (
    <div data-testid="check-order-phone-block">
      <div className={styles.label}>{`${tr('Q134')}:`}</div>
      <MainTextField
        controller={controller.phoneController}
        hintText={tr('Q135')}
        keyboardType={TextInputType.number}
        inputFormatters={PHONE_FORMATTERS}
        maxLength={11}
        errorText={controller.phoneError ?? undefined}
        data-testid="check-order-phone"
      />
      <div className={styles.warning} data-testid="check-order-warning">
        {tr(warningKey(controller.args.productInfo.name))}
      </div>
    </div>
  );
});

/**
 * The last step of an exchange: the order's sum-up, the phone where one is needed and the pay
 * button. In blind-box mode it takes the phone number of a prize that waits for one.
 */
export const CheckOrder = view('CheckOrder', function CheckOrder(props: CheckOrderArgs) {
  // Comes from the surrounding dialog, so the sheet has to be shown inside one.
  const handle = useDialogHandle();
  // The initializer runs when the sheet mounts, not on later renders, so changed props do not
  // reach an existing controller. Deleting first drops a controller still registered from an
  // earlier opening, whose phone text and submit state must not carry over to this order.
  const [controller] = useState(() => {
    registry.delete(CheckOrderController);
    return registry.put(new CheckOrderController(props));
  });
  // Set again on each render, so the controller closes through the current handle. pay() relies on
  // it to dismiss the sheet once the answer is in.
  controller.close = () => handle.close();
  const product = controller.args.productInfo;
  const blindBox = controller.isBlindBox;
  // Price shows `points` and total `realPoints`, the amount after the discount row; a missing
  // value reads as 0. The return button appears only without the phone block, leaving the pay
  // button alone beside a phone entry. Pay needs both a valid order and no request under way, so
  // it greys out while one is sent.
  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: UIDefine.getCommonBottomPadding() }}
      data-testid="check-order"
      data-mode={blindBox ? 'blindBox' : 'product'}
    >
      <SheetTitleBar title={tr('A082')} />
      <div className={styles.scroll}>
        {product.type === 2 && !blindBox && <StepProgress bothDone />}
        <div className={styles.body}>
          <ProductBlock controller={controller} />
          <Row label="A083" testId="check-order-price">
            <Coin />
            {NumExtensions.formatMoney(product.points ?? 0)}
          </Row>
          <Row label="A084" testId="check-order-discount">
            {discountText(product.discount)}
          </Row>
          <div className={styles.divider} />
          <Row label="A086" testId="check-order-total">
            <Coin />
            {NumExtensions.formatMoney(product.realPoints ?? 0)}
          </Row>
          {controller.showPhoneBlock && <PhoneBlock controller={controller} />}
        </div>
      </div>
      <div className={styles.buttons}>
        {!controller.showPhoneBlock && (
          <SheetButton text={tr('P276')} primary={false} onTap={() => handle.close()} testId="check-order-return" />
        )}
        <SheetButton
          text={tr(blindBox ? 'B289' : 'A092')}
          enabled={controller.canSubmit && !controller.submitting}
          onTap={() => void controller.pay()}
          testId="check-order-pay"
        />
      </div>
    </div>
  );
});
