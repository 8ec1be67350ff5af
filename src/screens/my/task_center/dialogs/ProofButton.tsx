import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { view } from '#/framework';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { Strings } from '#/generated/Strings';
import { TASK_BUTTON_BLUE } from './TaskDialogButton';

/** The proof forms' button while the form is not complete: the theme's closed-button colour
 * (**Closed buttons dimmed in the dark**). */
export const TASK_BUTTON_PALE = colorVar('colorButtonLv2');

/**
 * The proof forms' confirm button "P726", 44 high. Its colour only signals whether the form is
 * complete: a tap always reaches `onTap`, which checks for itself.
 */
export const ProofButton = view(
  'ProofButton',
  function ProofButton(props: { enabled: boolean; onTap: () => void; 'data-testid'?: string }) {
    const color = props.enabled ? TASK_BUTTON_BLUE : TASK_BUTTON_PALE;
    return (
      <div data-testid={props['data-testid']} data-enabled={props.enabled} style={{ width: '100%' }}>
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          height={w(44)}
          width="100%"
          startColor={color}
          endColor={color}
          textStyle={{ color: '#ffffff', fontSize: sp(16) }}
          text={Strings.P726}
          isLimitClick={false}
          onTap={props.onTap}
        />
      </div>
    );
  },
);
