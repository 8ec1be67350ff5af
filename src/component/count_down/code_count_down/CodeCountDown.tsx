import { useEffect, useImperativeHandle, useReducer, useRef, useState, type CSSProperties, type Ref } from 'react';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { onAppLifecycle } from '#/platform/appLifecycle';
import { logger } from '#/ground/logger';
import { CodeCountDownState } from './CodeCountDownState';
import styles from './CodeCountDown.module.css';

/** What a screen reaches through the button's ref. */
export interface CodeCountDownHandle {
  resetCountdown(): void;
}

export interface CodeCountDownProps {
  /** CSS margin around the button. */
  margin?: CSSProperties['margin'];
  /** Sends the code; answers true when it was sent. */
  onResend: () => Promise<boolean> | boolean;
  /** Button height and width in design width units. */
  height: number;
  width: number;
  /** Label while no countdown runs; the "Get Code" text when absent. */
  title?: string;
  /** False: the button never accepts a press and keeps the disabled colour. */
  enable?: boolean;
  /** Corner radius in design width units. */
  radius?: number;
  /** Starts counting when first shown (the form sent a code before it opened). */
  startCountDownAfterInitial?: boolean;
  ref?: Ref<CodeCountDownHandle>;
  'data-testid'?: string;
}

const ENABLED = '#025be8';
/** The theme's closed-button colour: the pale blue in the light theme, dimmed into the cards in the dark. */
const DISABLED = colorVar('colorButtonLv2');

/**
 * The send-code button: after a successful send it counts 90 seconds down and takes no press
 * until the count ends. Time spent in the background is taken off the count.
 */
export const CodeCountDown = view('CodeCountDown', function CodeCountDown(props: CodeCountDownProps) {
  const { enable = true, radius = 8, startCountDownAfterInitial = false } = props;
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  latest.current = props;
  const [state] = useState(
    () =>
      new CodeCountDownState(repaint, () => ({
        enable: latest.current.enable ?? true,
        onResend: latest.current.onResend,
      })),
  );
  useImperativeHandle(props.ref, () => ({ resetCountdown: () => state.resetCountdown() }), [state]);

  useEffect(() => {
    const stop = onAppLifecycle((appState) => (appState === 'paused' ? state.onPaused() : state.onResumed()));
    state.resetCountdown();
    if (startCountDownAfterInitial) state.start(true);
    return () => {
      stop();
      state.dispose();
    };
    // The first show decides; later props do not restart the count.
  }, [state]);

  const counting = state.remaining >= 1;
  const label = counting ? `${state.remaining}s` : (props.title ?? Strings.B113);
  const fill = counting || !enable ? DISABLED : ENABLED;
  const onPress = () => {
    state.press().catch((error: unknown) => logger.debug('[CodeCountDown] send failed', error));
  };
  return (
    <button
      type="button"
      className={styles.button}
      data-testid={props['data-testid'] ?? 'code-count-down'}
      data-counting={state.counting}
      aria-disabled={!state.pressable}
      style={{
        margin: props.margin,
        // The design width is the least: a longer label (Chinese, Filipino) widens the button
        // instead of spilling over its edges.
        minWidth: w(props.width),
        paddingInline: w(6),
        flex: 'none',
        height: w(props.height),
        borderRadius: w(radius),
        background: fill,
        fontSize: sp(16),
      }}
      onClick={onPress}
    >
      {label}
    </button>
  );
});
