import type { ReactNode } from 'react';
import { assetUrl } from '#/component/assets';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { view } from '#/framework';
import { sp, w } from '#/theme/screenUtil';
import styles from './SelfLimitation.module.css';

/** The description card of a tab: the grey lead, the bold line, and the notice link at the right. */
export const LimitationDescription = view(
  'LimitationDescription',
  function LimitationDescription(props: {
    lead: string;
    line: string;
    link: string;
    gap: number;
    onLink: () => void;
    testId: string;
  }) {
    const tip = assetUrl('assets/icon/icon_tip.png');
    return (
      <div
        className={styles.card}
        style={{ padding: w(16), borderRadius: w(12), gap: w(8) }}
        data-testid={props.testId}
      >
        <div className={styles.grey} style={{ fontSize: sp(14), lineHeight: 1.45 }}>
          {props.lead}
        </div>
        <div className={styles.strong} style={{ fontSize: sp(14), lineHeight: 1.45 }}>
          {props.line}
        </div>
        <div className={styles.linkRow} style={{ marginTop: w(props.gap) }}>
          <button
            type="button"
            className={styles.link}
            style={{ fontSize: sp(12), gap: w(4) }}
            onClick={props.onLink}
            data-testid={`${props.testId}-link`}
          >
            {tip ? <img src={tip} alt="" style={{ width: w(14), height: w(14) }} /> : null}
            {props.link}
          </button>
        </div>
      </div>
    );
  },
);

/** The field's card: its label, the field and what goes under it. */
export const LimitationFieldCard = view(
  'LimitationFieldCard',
  function LimitationFieldCard(props: { label: string; children: ReactNode }) {
    return (
      <div className={styles.card} style={{ padding: w(16), borderRadius: w(12), gap: w(10) }}>
        <div style={{ fontSize: sp(14) }}>{props.label}</div>
        {props.children}
      </div>
    );
  },
);

/** The full-width confirm button, white text on `color`. */
export function limitationConfirm(text: string, color: string, onTap: () => void, testId: string): ReactNode {
  return (
    <CommonButton
      type={CommonButtonType.text}
      cornerType={CommonButtonCornerType.custom}
      radius={w(8)}
      height={w(46)}
      startColor={color}
      endColor={color}
      textStyle={{ color: '#ffffff', fontSize: sp(16) }}
      text={text}
      data-testid={testId}
      onTap={onTap}
    />
  );
}
