/*
 * Supplies the shared building blocks of the profile editors: a page frame, a field label and a
 * confirm button. They hold no state; what they show comes in through props, and taps go back out
 * through the callbacks. An editor nests the label and the button inside the frame and styles its
 * own cards with the stylesheet re-exported at the end.
 */
import type { ReactNode } from 'react';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { UIDefine } from '#/constant/UIDefine';
import { view } from '#/framework';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import styles from './editorPage.module.css';

/** An editor page: the app bar and one scrolling column on the grey background. */
export const EditorPage = view(
  'EditorPage',
  function EditorPage(props: { title: string; children: ReactNode; onTapBody?: () => void; 'data-testid': string }) {
    // Clicks bubble, so a tap on a child reaches onTapBody too unless the child stops it.
    return (
      <MainScaffold
        isFullScreen
        padding={0}
        appBar={<MainAppBar title={props.title} />}
        backgroundColor={colorVar('colorBgGrayLv1')}
        data-testid={props['data-testid']}
      >
        <div className={styles.column} style={{ padding: `0 ${w(12)} ${w(24)}` }} onClick={props.onTapBody}>
          <div style={{ height: UIDefine.getTopPagePadding() }} />
          {props.children}
        </div>
      </MainScaffold>
    );
  },
);

/** A field's label, with the red mark of a required field when asked. */
export const FieldLabel = view(
  'FieldLabel',
  function FieldLabel({ text, required }: { text: string; required?: boolean }) {
    return (
      <div className={styles.label} style={{ fontSize: sp(14), color: colorVar('colorTextLv1') }}>
        {required ? <span className={styles.required}>* </span> : null}
        <span>{text}</span>
      </div>
    );
  },
);

/** The editors' confirm button: the active blue, or the pale blue while `enabled` is false. */
export const ConfirmButton = view(
  'EditorConfirmButton',
  function ConfirmButton(props: {
    text: string;
    /**
     * The unknown return type accepts plain and promise-returning handlers alike.
     */
    onTap: () => unknown;
    active?: boolean;
    /** False: taps are ignored as well. */
    enable?: boolean;
    'data-testid': string;
  }) {
    // Only a missing value turns into true here; an explicit false stays. The colour follows
    // active alone, so a caller that wants a pale button which also ignores taps must pass false
    // for both active and enable, as IncomeRange does while nothing is chosen.
    const active = props.active ?? true;
    const color = active ? colorVar('colorButtonLv1') : colorVar('colorButtonLv2');
    return (
      <CommonButton
        type={CommonButtonType.text}
        cornerType={CommonButtonCornerType.custom}
        radius={w(8)}
        isLimitClick
        enable={props.enable ?? true}
        startColor={color}
        endColor={color}
        width="100%"
        height={w(44)}
        text={props.text}
        textStyle={{ color: '#FFFFFF', fontSize: sp(16), fontWeight: 500 }}
        onTap={props.onTap}
        data-testid={props['data-testid']}
      />
    );
  },
);

export { styles as editorStyles };
