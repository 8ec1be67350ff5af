import { PickerUtil } from '#/component/picker/PickerUtil';
import { sp, w } from '#/theme/screenUtil';
import { colorVar } from '#/theme/cssVariables';

export interface SinglePickerRequest {
  /** The translated title. */
  title: string;
  items: readonly string[];
  /** The entry to start on (the first one when it is not in the list). */
  current: string;
  onConfirm: (value: string, index: number) => void;
  /** Translated button texts; the picker's own "P285" and "P286" when absent. */
  cancelText?: string;
  confirmText?: string;
}

/** Opens one of the personal-data pages' single-column pickers. */
export type SinglePickerOpener = (request: SinglePickerRequest) => void;

const button = (text: string, color: string, weight: number) => (
  <span style={{ fontSize: sp(16), fontWeight: weight, color, padding: `0 ${w(16)}` }}>{text}</span>
);

/** The wheel picker over `items`; an empty list opens nothing. */
export const openSinglePicker: SinglePickerOpener = (request) => {
  if (request.items.length === 0) return;
  const style = PickerUtil.getPickerStyle(colorVar('colorBgWhiteLv1'), colorVar('colorBgWhiteLv1'), undefined, {
    title: (
      <span style={{ fontSize: sp(16), fontWeight: 600, color: colorVar('colorTextLv1') }} data-testid="picker-title">
        {request.title}
      </span>
    ),
    ...(request.cancelText !== undefined && {
      cancelButton: button(request.cancelText, colorVar('colorTextLv3'), 400),
    }),
    ...(request.confirmText !== undefined && {
      commitButton: button(request.confirmText, colorVar('colorTextPrimary'), 500),
    }),
  });
  void PickerUtil.buildSinglePicker(null, request.items, request.onConfirm, style, request.current);
};
