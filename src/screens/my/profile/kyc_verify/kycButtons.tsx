import type { ReactNode } from 'react';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { view } from '#/framework';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';

// The theme's closed-button colour (**Closed buttons dimmed in the dark**).
const CLOSED_BUTTON = colorVar('colorButtonLv2');

/** The verification pages' blue button; `icon` stands before the text. */
export const KycBlueButton = view(
  'KycBlueButton',
  function KycBlueButton(props: {
    text: string;
    onTap: () => unknown;
    icon?: ReactNode;
    width?: string;
    /** False while the action's answer is awaited: taps do nothing and the button is drawn pale. */
    enable?: boolean;
    className?: string;
    'data-testid': string;
  }) {
    return (
      <CommonButton
        type={props.icon ? CommonButtonType.text_icon : CommonButtonType.text}
        cornerType={CommonButtonCornerType.custom}
        radius={w(8)}
        enable={props.enable ?? true}
        startColor={props.enable === false ? CLOSED_BUTTON : colorVar('colorButtonLv1')}
        endColor={props.enable === false ? CLOSED_BUTTON : colorVar('colorButtonLv1')}
        width={props.width ?? '100%'}
        height={w(44)}
        icon={props.icon}
        iconSpace={w(6)}
        text={props.text}
        textStyle={{ color: '#FFFFFF', fontSize: sp(15), fontWeight: 500 }}
        onTap={props.onTap}
        className={props.className}
        data-testid={props['data-testid']}
      />
    );
  },
);
