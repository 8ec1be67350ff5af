import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { MainAppBar } from '#/component/base/MainAppBar';
import { view } from '#/framework';
import { sp, w } from '#/theme/screenUtil';
import { unfocus } from './stepItem';
import styles from './accountSecurity.module.css';

/** One piece of a help line: plain, or a link that opens customer service. */
export interface HelpSpan {
  text: string;
  link?: boolean;
  /** The colour of a plain span; the theme's text colour when absent. */
  color?: string;
}

export interface StepFrameProps {
  /** The step item's title; none shows an empty title. */
  title: string | null | undefined;
  /** What the back arrow does; back in the navigator when absent. */
  onBack?: () => void;
  /** Above the card (the step's explanation). */
  header?: ReactNode;
  children: ReactNode;
  /** Below the card (the main button). */
  footer?: ReactNode;
  'data-testid'?: string;
}

/**
 * The frame of an account-security step page: the app bar titled by the step item, one card
 * holding the form, and a tap anywhere outside an input takes the keyboard focus away.
 */
export const StepFrame = view('StepFrame', function StepFrame(props: StepFrameProps) {
  const onPointer = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    if (!target.closest('input, textarea')) unfocus();
  };
  return (
    <div className={styles.page} data-testid={props['data-testid']}>
      <MainAppBar title={props.title ?? ''} onTap={props.onBack} />
      <div className={styles.body} onMouseDown={onPointer}>
        {props.header}
        <div className={styles.card} style={{ margin: `${w(12)} ${w(12)} 0`, padding: w(16), borderRadius: w(12) }}>
          {props.children}
        </div>
        {props.footer}
      </div>
    </div>
  );
});

export interface HelpLineProps {
  spans: readonly HelpSpan[];
  /** The link spans' action (customer service). */
  onHelp: () => void;
  align?: 'start' | 'center' | 'end';
}

/** A help line of plain and tappable spans, 12 sp. */
export const HelpLine = view('HelpLine', function HelpLine({ spans, onHelp, align = 'end' }: HelpLineProps) {
  if (spans.length === 0) return null;
  return (
    <div className={styles.help} style={{ fontSize: sp(12), textAlign: align }} data-testid="step-help">
      {spans.map((span, index) =>
        span.link ? (
          <span
            key={index}
            role="link"
            tabIndex={0}
            className={styles.helpLink}
            onClick={onHelp}
            onKeyDown={(event: KeyboardEvent) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                onHelp();
              }
            }}
          >
            {span.text}
          </span>
        ) : (
          <span key={index} style={{ color: span.color ?? 'var(--app-colorTextLv1)' }}>
            {span.text}
          </span>
        ),
      )}
    </div>
  );
});

export interface StepButtonProps {
  text: string;
  /** The strong colour; the pale one otherwise (the button still takes taps). */
  active: boolean;
  busy?: boolean;
  onTap: () => void;
  'data-testid'?: string;
}

/**
 * The props of a step's button that takes no tap while its request runs. It is marked, not
 * disabled: a disabled button loses the keyboard focus, and after a failed step the next key
 * press would only bring the focus back instead of trying again.
 */
export function busyButtonProps(busy: boolean | undefined, onTap: () => void) {
  return {
    'aria-busy': busy || undefined,
    'aria-disabled': busy || undefined,
    onClick: () => {
      if (!busy) onTap();
    },
  };
}

/** The main button of a step: strong or pale blue; while its request runs it takes no tap. */
export const StepButton = view('StepButton', function StepButton(props: StepButtonProps) {
  return (
    <button
      type="button"
      className={styles.mainButton}
      data-active={props.active}
      {...busyButtonProps(props.busy, props.onTap)}
      // Pale while the step is not complete: announced as unavailable (a tap still says why).
      aria-disabled={!props.active || props.busy || undefined}
      style={{ height: w(44), borderRadius: w(8), fontSize: sp(16), margin: `${w(24)} ${w(12)}` }}
      data-testid={props['data-testid']}
    >
      {props.text}
    </button>
  );
});
