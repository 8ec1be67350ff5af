import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { view } from '#/framework';
import { colorVar } from '#/theme/cssVariables';

/**
 * The confirm button of the add-account pages: primary blue, the theme's closed-button colour while
 * disabled (**Closed buttons dimmed in the dark**).
 */
export const AddAccountButton = view(
  'AddAccountButton',
  function AddAccountButton(props: { text: string; onTap: () => void; enable?: boolean; testId: string }) {
    const enable = props.enable ?? true;
    const colour = enable ? '#025be8' : colorVar('colorButtonLv2');
    return (
      <CommonButton
        type={CommonButtonType.text}
        cornerType={CommonButtonCornerType.custom}
        radius={8}
        height={46}
        margin={{ top: 12 }}
        isLimitClick
        enable={enable}
        startColor={colour}
        endColor={colour}
        text={props.text}
        textStyle={{ color: '#ffffff', fontSize: 'calc(16 * var(--sp))', fontWeight: 600 }}
        onTap={props.onTap}
        data-testid={props.testId}
      />
    );
  },
);
