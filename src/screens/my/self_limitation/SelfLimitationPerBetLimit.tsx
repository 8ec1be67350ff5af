/*
 * Renders the tab where a user sets the largest stake of one bet and sends it after a password
 * check. The checks, the error tip and the limit lines come from the controller, while the layout
 * and the password step come from limitationParts. A confirm first marks the field, and only an
 * accepted amount goes on to the password dialog.
 */
import { useState } from 'react';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { sp } from '#/theme/screenUtil';
import {
  LimitationDescription,
  LimitationFieldCard,
  LimitationNumberField,
  LimitationTab,
  limitationConfirm,
  sendAfterPassword,
} from './limitationParts';
import { showPerBetLimitNotice } from './SelfLimitationDialogs';
import { SelfLimitationPerBetLimitController } from './SelfLimitationPerBetLimitController';
import styles from './SelfLimitation.module.css';

/** The per-bet limit tab: the largest stake of one bet, within the configured bounds. */
export const SelfLimitationPerBetLimit = view('SelfLimitationPerBetLimit', function SelfLimitationPerBetLimit() {
  const controller = useController(SelfLimitationPerBetLimitController);
  // Taken when the tab is built.
  const [color] = useState(() => (controller.getErrorText === null ? '#1677ff' : '#91caff'));
  // Worked out again on each render from the user record and the bounds, not kept in state.
  const [limitLine, rangeLine] = controller.limitLines();
  const confirm = () => {
    // This call also sets the marks behind the tip and the red border, so it has to run even for
    // an amount that is then refused.
    if (!controller.onConfirmTap()) return;
    // Read before the password dialog opens, so the amount sent is the one just checked, whatever
    // happens to the field meanwhile.
    const amount = controller.amountToSend();
    // The repository stores the new limit in the user record.
    sendAfterPassword(() => MemberResposity.setPerBetLimit(amount), false);
  };
  return (
    <LimitationTab testId="self-limitation-bet">
      <LimitationDescription
        lead={Strings.B606}
        line={Strings.B607}
        link={Strings.B613}
        gap={12}
        onLink={() => void showPerBetLimitNotice()}
        testId="self-limitation-bet-card"
      />
      <LimitationFieldCard label={Strings.B608}>
        <LimitationNumberField
          controller={controller.limitTextEditingController}
          hintText={Strings.B609}
          invalid={controller.invalid}
          tip={controller.errorTip}
          onChanged={() => controller.onChanged()}
          testId="self-limitation-amount"
        />
        <div className={styles.limit} style={{ fontSize: sp(12), lineHeight: 1.5 }} data-testid="self-limitation-limit">
          {`${limitLine}\n${rangeLine}`}
        </div>
      </LimitationFieldCard>
      {limitationConfirm(
        Strings.B597,
        color,
        confirm,
        'self-limitation-bet-confirm',
        controller.limitTextEditingController,
      )}
    </LimitationTab>
  );
});
