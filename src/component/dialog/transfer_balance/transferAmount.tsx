import type { Insets } from '#/component/base/layout';
import { MainTextField, TextInputType, type MainTextFieldProps } from '#/component/base/MainTextField';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';

/** A transfer's amount: whole pesos, at most ten digits. */
export const TRANSFER_AMOUNT_MAX_LENGTH = 10;
/** Whole pesos as typed, with neither sign nor grouping (the money field's rule without its look). */
const TRANSFER_AMOUNT = { grouping: false } as const;

/** The amount field's hint of the transfer screens: "B608", "P387", then " 1". */
export function transferAmountHint(): string {
  return `${Strings.B608}${Strings.P387} 1`;
}

/** The amount field of the transfer screens and dialogs, 44 high. */
export const TransferAmountField = view(
  'TransferAmountField',
  function TransferAmountField(
    props: Pick<MainTextFieldProps, 'controller' | 'hintText' | 'errorText' | 'fillColor'> & { 'data-testid': string },
  ) {
    return (
      <MainTextField
        controller={props.controller}
        hintText={props.hintText}
        hintColor="var(--app-colorTextLv3)"
        keyboardType={TextInputType.number}
        money={TRANSFER_AMOUNT}
        maxLength={TRANSFER_AMOUNT_MAX_LENGTH}
        borderColor="var(--app-colorBorderLine)"
        borderRadius={8}
        height="calc(44 * var(--sw))"
        errorText={props.errorText}
        fillColor={props.fillColor}
        data-testid={props['data-testid']}
      />
    );
  },
);

/** The full-width button of the transfer screens and dialogs: white text on the first button colour, 44 high. */
export const TransferButton = view(
  'TransferButton',
  function TransferButton(props: {
    text: string;
    onTap: () => unknown;
    margin: Insets;
    /** False while the amount field shows a refusal or an earlier move's outcome is still unknown. */
    enable?: boolean;
    'data-testid': string;
  }) {
    const enable = props.enable ?? true;
    // Closed, the button fades into the card: it must not look as if it took a tap.
    const fill = enable
      ? 'var(--app-colorButtonLv1)'
      : 'color-mix(in srgb, var(--app-colorButtonLv1) 40%, transparent)';
    return (
      <CommonButton
        enable={enable}
        type={CommonButtonType.text}
        cornerType={CommonButtonCornerType.custom}
        radius={8}
        height={44}
        margin={props.margin}
        startColor={fill}
        endColor={fill}
        text={props.text}
        textStyle={{ color: '#ffffff', fontSize: 'calc(15 * var(--sp))', fontWeight: 600 }}
        onTap={props.onTap}
        data-testid={props['data-testid']}
      />
    );
  },
);
