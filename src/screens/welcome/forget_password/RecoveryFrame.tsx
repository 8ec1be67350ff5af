import { colorVar } from '#/theme/cssVariables';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { unfocus } from '#/component/account_security';
import { MainAppBar } from '#/component/base/MainAppBar';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { view } from '#/framework';
import { sp } from '#/theme/screenUtil';
import { HelpFooter, WelcomeFooter } from '../footer/WelcomeFooter';
import styles from './Recovery.module.css';

export interface RecoveryFrameProps {
  title: string;
  /** What the back arrow does; back in the navigator when absent. */
  onBack?: () => void;
  /** "B133" and the customer-service link above the welcome footer. */
  help?: boolean;
  children: ReactNode;
  'data-testid': string;
}

/**
 * The frame of a recovery page: the app bar, the form, then the help line and the welcome
 * footer at the bottom. A tap outside an input takes the keyboard away.
 */
export const RecoveryFrame = view('RecoveryFrame', function RecoveryFrame(props: RecoveryFrameProps) {
  const onPointer = (event: MouseEvent) => {
    if (!(event.target as HTMLElement).closest('input, textarea')) unfocus();
  };
  return (
    <div className={styles.page} data-testid={props['data-testid']}>
      <MainAppBar
        title={props.title}
        onTap={props.onBack}
        titleWidget={
          <div className={styles.title}>
            <ShrinkToFitText
              text={props.title}
              fontSize={19}
              minFontSize={14}
              maxLines={2}
              lineHeight={1.15}
              textAlign="center"
              color="inherit"
            />
          </div>
        }
      />
      <div className={styles.body} onMouseDown={onPointer}>
        <div className={styles.form}>{props.children}</div>
        <div className={styles.footer}>
          {props.help === false ? null : <HelpFooter />}
          <WelcomeFooter />
        </div>
      </div>
    </div>
  );
});

export interface RecoveryButtonProps {
  text: string;
  enabled: boolean;
  /** Its request runs: no tap is taken. */
  busy?: boolean;
  onTap: () => unknown;
  'data-testid': string;
}

// A long translation wraps onto a second line rather than being cut.
const LABEL: CSSProperties = {
  color: '#ffffff',
  fontSize: sp(16),
  fontWeight: 600,
  lineHeight: 1.15,
  whiteSpace: 'normal',
  textAlign: 'center',
};

/** The recovery pages' blue button: 44 high, pale while disabled, with the one-second repeat guard. */
export const RecoveryButton = view('RecoveryButton', function RecoveryButton(props: RecoveryButtonProps) {
  const color = props.enabled ? '#025BE8' : colorVar('colorButtonLv2');
  return (
    <div className={styles.button} aria-busy={props.busy || undefined}>
      <CommonButton
        type={CommonButtonType.text}
        cornerType={CommonButtonCornerType.custom}
        radius={8}
        height={44}
        margin={0}
        startColor={color}
        endColor={color}
        enable={props.enabled && props.busy !== true}
        text={props.text}
        textStyle={LABEL}
        onTap={props.onTap}
        data-testid={props['data-testid']}
      />
    </div>
  );
});
