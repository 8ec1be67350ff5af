import { sp, w } from '#/theme/screenUtil';
import { view } from '#/framework';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { Strings } from '#/generated/Strings';

/** The enabled button blue of the task dialogs. */
export const TASK_BUTTON_BLUE = '#025BE8';

/** The confirm button "P286" of the task dialogs, with its repeat-tap guard. */
export const TaskDialogButton = view(
  'TaskDialogButton',
  function TaskDialogButton(props: { onTap: () => void; color?: string; 'data-testid'?: string }) {
    const color = props.color ?? TASK_BUTTON_BLUE;
    return (
      <CommonButton
        type={CommonButtonType.text}
        cornerType={CommonButtonCornerType.custom}
        radius={w(8)}
        height={w(44)}
        startColor={color}
        endColor={color}
        textStyle={{ color: '#ffffff', fontSize: sp(16) }}
        text={Strings.P286}
        isLimitClick
        data-testid={props['data-testid']}
        onTap={props.onTap}
      />
    );
  },
);
